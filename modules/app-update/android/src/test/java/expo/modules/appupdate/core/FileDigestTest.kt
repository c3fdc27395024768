package expo.modules.appupdate.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Rule
import org.junit.Test
import org.junit.rules.TemporaryFolder
import java.io.ByteArrayInputStream
import java.io.File
import java.io.FileNotFoundException
import java.io.InputStream

class FileDigestTest {
  @get:Rule
  val folder = TemporaryFolder()

  private class Vector(val name: String, val content: ByteArray, val sha256: String)

  // The fixture is shared with the web digest's test; its runner passes the path.
  private fun vectors(): List<Vector> {
    val text = File(System.getProperty("digest.vectors")).readText()
    val entry = Regex(
      "\\{\\s*\"name\":\\s*\"([^\"]*)\",\\s*\"unit\":\\s*\"([^\"]*)\",\\s*\"repeat\":\\s*(\\d+),\\s*\"sha256\":\\s*\"([0-9a-f]{64})\"\\s*\\}"
    )
    val found = entry.findAll(text).map {
      val (name, unit, repeat, sha256) = it.destructured
      Vector(name, unit.repeat(repeat.toInt()).toByteArray(Charsets.US_ASCII), sha256)
    }.toList()
    // A reshaped fixture must fail here rather than leave nothing checked.
    assertEquals("vectors read from the fixture", Regex("\"sha256\"").findAll(text).count(), found.size)
    assertTrue("the fixture holds vectors", found.isNotEmpty())
    return found
  }

  @Test
  fun digestsOfTheSharedVectors() {
    for (vector in vectors()) {
      val file = folder.newFile()
      file.writeBytes(vector.content)
      assertEquals(vector.name, vector.sha256, FileDigest.sha256Hex(file))
    }
  }

  @Test
  fun readsInSlicesOfAtMost64KiB() {
    val asked = mutableListOf<Int>()
    val input = object : InputStream() {
      private val source = ByteArrayInputStream(ByteArray(5 * FileDigest.READ_BYTES + 3))
      override fun read(): Int = source.read()
      override fun read(b: ByteArray, off: Int, len: Int): Int {
        asked.add(len)
        return source.read(b, off, len)
      }
    }

    FileDigest.sha256Hex(input)

    assertTrue("more than one read: $asked", asked.size > 1)
    assertTrue("no read above 64 KiB: $asked", asked.all { it <= 64 * 1024 })
  }

  @Test(expected = FileNotFoundException::class)
  fun aMissingFileFails() {
    FileDigest.sha256Hex(File(folder.root, "absent.apk"))
  }
}
