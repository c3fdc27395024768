package expo.modules.appupdate.core

import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

@RunWith(Parameterized::class)
class UpdateFileNameTest(private val name: String, private val plain: Boolean) {
  companion object {
    @JvmStatic
    @Parameterized.Parameters(name = "{0} is plain: {1}")
    fun cases(): List<Array<Any>> = listOf(
      arrayOf<Any>("brantovel-customer-2.4.1.apk", true),
      arrayOf<Any>("brantovel-customer-.apk", true),
      arrayOf<Any>("brantovel-customer-2.4.1-rc..1.apk", true),
      arrayOf<Any>("", false),
      arrayOf<Any>(".", false),
      arrayOf<Any>("..", false),
      arrayOf<Any>("../../x", false),
      arrayOf<Any>("brantovel-customer-a/b.apk", false),
      arrayOf<Any>("/data/data/other/x.apk", false),
      arrayOf<Any>("..\\x.apk", false),
      arrayOf<Any>("brantovel-customer-2.4.1.apk\u0000.txt", false)
    )
  }

  @Test
  fun followsThePlainNameRule() {
    assertEquals(plain, UpdateFileName.isPlain(name))
  }
}
