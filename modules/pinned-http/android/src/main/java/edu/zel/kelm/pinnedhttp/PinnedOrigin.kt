package edu.zel.kelm.pinnedhttp

import android.app.Application
import android.content.pm.PackageManager
import android.os.Bundle
import java.security.MessageDigest
import java.security.cert.Certificate
import java.util.Locale

/**
 * The one server the app's requests go to: its host, port and the SHA-256 of
 * its leaf certificate in the app's form ("AB CD …", 95 characters).
 * None of these values is ever logged.
 */
internal data class PinnedOrigin(val host: String, val port: Int, val certSha256: String) {
  fun matches(host: String, port: Int): Boolean =
    port == this.port && normalHost(host) == this.host

  companion object {
    // Written into the application's manifest by the app's config plugin.
    const val META_HOST = "edu.zel.kelm.pinned_http.HOST"
    const val META_PORT = "edu.zel.kelm.pinned_http.PORT"
    const val META_CERT_SHA256 = "edu.zel.kelm.pinned_http.CERT_SHA256"

    private val PIN_FORM = Regex("^[0-9A-F]{2}( [0-9A-F]{2}){31}$")
    private const val HEX = "0123456789ABCDEF"

    /** The application's pinned origin, or null when the build carries none (or a malformed one). */
    fun fromManifest(application: Application): PinnedOrigin? {
      val meta = applicationMetaData(application) ?: return null
      // A meta-data value that looks like a number is stored as one, so each
      // value is read as whatever it is and taken in its text form.
      @Suppress("DEPRECATION")
      fun text(key: String): String? = meta.get(key)?.toString()?.trim()
      val host = text(META_HOST)?.let { normalHost(it) }
      val port = text(META_PORT)?.toIntOrNull()
      val pin = text(META_CERT_SHA256)
      if (host.isNullOrEmpty() || port == null || port !in 1..65535 || pin == null || !PIN_FORM.matches(pin)) {
        return null
      }
      return PinnedOrigin(host, port, pin)
    }

    /** SHA-256 of the certificate's DER form, as upper-case hex pairs separated by blanks. */
    fun fingerprint(certificate: Certificate): String {
      val digest = MessageDigest.getInstance("SHA-256").digest(certificate.encoded)
      val out = StringBuilder(digest.size * 3)
      for ((i, b) in digest.withIndex()) {
        if (i > 0) out.append(' ')
        val v = b.toInt() and 0xff
        out.append(HEX[v ushr 4]).append(HEX[v and 0x0f])
      }
      return out.toString()
    }

    /** Host names compare without letter case; an IPv6 literal without its brackets. */
    fun normalHost(host: String): String = host.removeSurrounding("[", "]").lowercase(Locale.ROOT)

    private fun applicationMetaData(application: Application): Bundle? =
      try {
        @Suppress("DEPRECATION")
        application.packageManager
          .getApplicationInfo(application.packageName, PackageManager.GET_META_DATA)
          .metaData
      } catch (e: Exception) {
        // Unreadable: no pin, so nothing is installed and no request is sent.
        null
      }
  }
}
