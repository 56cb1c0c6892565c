package edu.zel.kelm.pinnedhttp

import java.io.IOException
import java.net.SocketException
import java.net.UnknownHostException
import okhttp3.Interceptor
import okhttp3.Response

/**
 * Marks a request that failed at the socket level (no route, the network
 * went away, no name resolution) so that the JavaScript side can tell it from
 * a refused pin, a TLS failure or a time-out: `fetch` only passes the
 * exception's message on. The marker text is shared with
 * modules/pinned-http/index.ts.
 */
internal object SocketFailureInterceptor : Interceptor {
  const val MARK = "[socket-failure]"

  @Throws(IOException::class)
  override fun intercept(chain: Interceptor.Chain): Response =
    try {
      chain.proceed(chain.request())
    } catch (e: IOException) {
      // A cancelled call keeps its own exception: the fetch module recognises it.
      if (chain.call().isCanceled() || !(e is SocketException || e is UnknownHostException)) throw e
      throw IOException("$MARK ${e.message ?: e.javaClass.simpleName}", e)
    }
}
