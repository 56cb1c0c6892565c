package edu.zel.kelm.pinnedhttp

import java.io.IOException
import javax.net.ssl.SSLPeerUnverifiedException
import okhttp3.Interceptor
import okhttp3.Response

/**
 * A network interceptor: it runs once the connection is open (TLS handshake
 * done) and before a byte of the request is written. A request to the pinned
 * host and port goes on only over TLS with a server whose leaf certificate has
 * the pinned SHA-256; otherwise it fails before its headers leave the device.
 * Requests to any other address pass unchanged. (A reply served from the
 * HTTP cache never reaches this; the app's POSTs are never cached.)
 */
internal class PinInterceptor(private val origin: PinnedOrigin) : Interceptor {
  @Throws(IOException::class)
  override fun intercept(chain: Interceptor.Chain): Response {
    val request = chain.request()
    if (origin.matches(request.url.host, request.url.port)) {
      // No handshake: plain HTTP to the pinned host, which is refused as well.
      val leaf = chain.connection()?.handshake()?.peerCertificates?.firstOrNull()
        ?: throw SSLPeerUnverifiedException("No TLS certificate from the pinned server")
      // A certificate that cannot even be encoded counts as a mismatch (any
      // other exception here would escape the call and end the app).
      val matches = try {
        PinnedOrigin.fingerprint(leaf) == origin.certSha256
      } catch (e: Exception) {
        false
      }
      // An SSLPeerUnverifiedException is not retried on another route.
      if (!matches) {
        throw SSLPeerUnverifiedException("The server certificate does not match the pin")
      }
    }
    return chain.proceed(request)
  }
}
