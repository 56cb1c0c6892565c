package edu.zel.kelm.pinnedhttp

import android.app.Application
import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

class PinnedHttpPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(PinnedHttpLifecycleListener())
}

/**
 * Installs, when the application starts and before React Native's networking
 * module makes its client, a client factory whose clients never follow a
 * redirect (a 3xx reaches the app as the reply) and check the pinned server's
 * certificate on every request to it, and mark socket-level failures. The
 * networking module behind `fetch` builds its client through this factory.
 *
 * A build without a (well-formed) pin installs nothing, and the JS side,
 * which asks [PinnedHttpModule] first, then sends no request at all.
 */
internal class PinnedHttpLifecycleListener : ApplicationLifecycleListener {
  override fun onCreate(application: Application) {
    val origin = PinnedOrigin.fromManifest(application) ?: return
    val context = application.applicationContext
    OkHttpClientProvider.setOkHttpClientFactory(
      OkHttpClientFactory {
        OkHttpClientProvider.createClientBuilder(context)
          .followRedirects(false)
          .followSslRedirects(false)
          .addInterceptor(SocketFailureInterceptor)
          .addNetworkInterceptor(PinInterceptor(origin))
          .build()
      }
    )
    PinnedHttpState.installed = origin
  }
}

internal object PinnedHttpState {
  /** The origin the installed client factory guards; null until it is installed. */
  @Volatile
  var installed: PinnedOrigin? = null
}
