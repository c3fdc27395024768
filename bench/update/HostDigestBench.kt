import expo.modules.appupdate.core.FileDigest
import java.io.File

// `java HostDigestBenchKt <file> <runs>`: the Android host's package digest timed on this JVM, in one
// process as the app's host runs it, after one run that lets the JIT compile it. Prints one line of JSON.
fun main(args: Array<String>) {
  val file = File(args[0])
  val runs = args[1].toInt()
  var digest = FileDigest.sha256Hex(file)
  val ms = (1..runs).map {
    val start = System.nanoTime()
    digest = FileDigest.sha256Hex(file)
    (System.nanoTime() - start) / 1e6
  }
  println("{\"ms\":[${ms.joinToString(",")}],\"sha256\":\"$digest\"}")
}
