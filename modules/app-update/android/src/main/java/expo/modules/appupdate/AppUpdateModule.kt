package expo.modules.appupdate

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.provider.Settings
import androidx.core.content.FileProvider
import androidx.core.content.pm.PackageInfoCompat
import expo.modules.appupdate.core.FileDigest
import expo.modules.appupdate.core.InstallDecision
import expo.modules.appupdate.core.PackageIdentity
import expo.modules.appupdate.core.UpdateFileName
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

// Both must match the provider and its paths file that the config plugin (app.plugin.js) declares.
private const val UPDATE_FOLDER = "app-update"
private const val AUTHORITY_SUFFIX = ".appupdate.fileprovider"

private const val PACKAGE_ARCHIVE_TYPE = "application/vnd.android.package-archive"
private const val STARTED = "started"
private const val PERMISSION_REQUIRED = "permission_required"
private const val FAILED = "failed"

class UpdateFileNameException :
  CodedException(message = "The update file name must be a plain file name.")

class UpdateFolderException :
  CodedException(message = "The update folder could not be created.")

class AppUpdateModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("AppUpdate")

    AsyncFunction("prepareUpdateFile") { filename: String ->
      if (!UpdateFileName.isPlain(filename)) throw UpdateFileNameException()
      val folder = File(context.cacheDir, UPDATE_FOLDER)
      if (!folder.isDirectory && !folder.mkdirs()) throw UpdateFolderException()
      File(folder, filename).absolutePath
    }

    AsyncFunction("installApk") { path: String ->
      install(File(path))
    }

    AsyncFunction("sha256File") { path: String ->
      FileDigest.sha256Hex(File(path))
    }
  }

  private fun install(file: File): String {
    val context = context
    val packageManager = context.packageManager
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !packageManager.canRequestPackageInstalls()) {
      val settings = Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:${context.packageName}"))
      startOrFalse(context, settings.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      return PERMISSION_REQUIRED
    }

    // The provider serves only the update folder and refuses any file outside it.
    val uri = try {
      FileProvider.getUriForFile(context, context.packageName + AUTHORITY_SUFFIX, file)
    } catch (outsideTheFolder: IllegalArgumentException) {
      return FAILED
    }
    val installed = identityOf(packageInfo(packageManager, context.packageName))
    val candidate = archiveInfo(packageManager, file)?.let { identityOf(it) }
    if (!InstallDecision.mayInstall(installed, candidate)) return FAILED

    val installer = Intent(Intent.ACTION_VIEW)
      .setDataAndType(uri, PACKAGE_ARCHIVE_TYPE)
      .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
    return if (startOrFalse(context, installer)) STARTED else FAILED
  }

  private fun startOrFalse(context: Context, intent: Intent): Boolean =
    try {
      context.startActivity(intent)
      true
    } catch (noActivity: ActivityNotFoundException) {
      false
    }
}

private fun identityOf(info: PackageInfo) =
  PackageIdentity(info.packageName, PackageInfoCompat.getLongVersionCode(info))

private fun packageInfo(packageManager: PackageManager, packageName: String): PackageInfo =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0L))
  } else {
    @Suppress("DEPRECATION")
    packageManager.getPackageInfo(packageName, 0)
  }

// Null when the file is missing or is not a package.
private fun archiveInfo(packageManager: PackageManager, file: File): PackageInfo? =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    packageManager.getPackageArchiveInfo(file.path, PackageManager.PackageInfoFlags.of(0L))
  } else {
    @Suppress("DEPRECATION")
    packageManager.getPackageArchiveInfo(file.path, 0)
  }
