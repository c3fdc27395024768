package expo.modules.appupdate.core

/** What the package manager says of an installed app or of a package file. */
data class PackageIdentity(val packageName: String, val versionCode: Long)

object InstallDecision {
  /**
   * Only a newer build of this very app goes to the installer: the portal names the file, and the
   * installer must never be handed some other app or an older build. A file that is not a readable
   * package has no identity.
   */
  fun mayInstall(installed: PackageIdentity, candidate: PackageIdentity?): Boolean =
    candidate != null &&
      candidate.packageName == installed.packageName &&
      candidate.versionCode > installed.versionCode
}
