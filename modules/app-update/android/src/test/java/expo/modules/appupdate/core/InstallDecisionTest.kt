package expo.modules.appupdate.core

import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

@RunWith(Parameterized::class)
class InstallDecisionTest(
  private val case: String,
  private val candidate: PackageIdentity?,
  private val install: Boolean
) {
  companion object {
    private val installed = PackageIdentity("com.brantovel.customer", 41L)

    @JvmStatic
    @Parameterized.Parameters(name = "{0}")
    fun cases(): List<Array<Any?>> = listOf(
      arrayOf<Any?>("same package, higher code", PackageIdentity("com.brantovel.customer", 42L), true),
      arrayOf<Any?>("same package, code past the int range", PackageIdentity("com.brantovel.customer", 1L shl 33), true),
      arrayOf<Any?>("same package, equal code", PackageIdentity("com.brantovel.customer", 41L), false),
      arrayOf<Any?>("same package, lower code", PackageIdentity("com.brantovel.customer", 40L), false),
      arrayOf<Any?>("other package, higher code", PackageIdentity("com.example.other", 42L), false),
      arrayOf<Any?>("package name differing in case", PackageIdentity("com.brantovel.Customer", 42L), false),
      arrayOf<Any?>("not a readable package", null, false)
    )
  }

  @Test
  fun decidesWhetherTheInstallerIsStarted() {
    assertEquals(install, InstallDecision.mayInstall(installed, candidate))
  }
}
