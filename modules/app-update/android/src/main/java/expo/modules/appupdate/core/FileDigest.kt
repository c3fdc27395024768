package expo.modules.appupdate.core

import java.io.File
import java.io.FileInputStream
import java.io.InputStream
import java.security.MessageDigest

/** SHA-256 of a package file, streamed so that the package is never held in memory whole. */
object FileDigest {
  const val READ_BYTES = 64 * 1024

  private val HEX_DIGITS = "0123456789abcdef".toCharArray()

  fun sha256Hex(file: File): String = FileInputStream(file).use { sha256Hex(it) }

  fun sha256Hex(input: InputStream): String {
    val digest = MessageDigest.getInstance("SHA-256")
    val buffer = ByteArray(READ_BYTES)
    while (true) {
      val read = input.read(buffer, 0, READ_BYTES)
      if (read < 0) break
      digest.update(buffer, 0, read)
    }
    return toHex(digest.digest())
  }

  private fun toHex(bytes: ByteArray): String {
    val text = StringBuilder(bytes.size * 2)
    for (byte in bytes) {
      val value = byte.toInt() and 0xff
      text.append(HEX_DIGITS[value ushr 4]).append(HEX_DIGITS[value and 0x0f])
    }
    return text.toString()
  }
}
