package expo.modules.appupdate

import androidx.core.content.FileProvider

// A class of its own, so that this provider's manifest entry never clashes with another library's.
class AppUpdateFileProvider : FileProvider()
