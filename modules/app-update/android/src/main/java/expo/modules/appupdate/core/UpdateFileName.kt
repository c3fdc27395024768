package expo.modules.appupdate.core

/**
 * The name of the package file comes from the version text that the portal announces, so it must
 * not be able to leave the update folder or name the folder itself.
 */
object UpdateFileName {
  fun isPlain(name: String): Boolean =
    name.isNotEmpty() &&
      name != "." &&
      name != ".." &&
      name.none { it == '/' || it == '\\' || it == '\u0000' }
}
