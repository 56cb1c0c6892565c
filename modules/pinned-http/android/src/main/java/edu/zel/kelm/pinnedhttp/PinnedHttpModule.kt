package edu.zel.kelm.pinnedhttp

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.InetAddress
import java.net.UnknownHostException

class PinnedHttpModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PinnedHttp")

    // True only when the pinning client is installed for exactly this host and
    // port with exactly this pin. Answers yes or no; never reveals the values.
    Function("guards") { host: String, port: Int, certSha256: String ->
      val origin = PinnedHttpState.installed
      origin != null && origin.matches(host, port) && origin.certSha256 == certSha256
    }

    // The connectivity probe: the platform resolver's addresses for the host,
    // whatever the system thinks of the network (a campus Wi-Fi that blocks
    // the system's own check still resolves names). Runs off the UI thread.
    AsyncFunction("lookup") { host: String ->
      try {
        InetAddress.getAllByName(host).map { it.hostAddress ?: "" }
      } catch (e: UnknownHostException) {
        throw HostLookupException(e)
      }
    }
  }
}

/** The resolver found nothing because there is no network (or no such name): not a failure of another kind. */
internal class HostLookupException(cause: Throwable) :
  CodedException(HOST_LOOKUP_FAILED, "The host could not be looked up", cause)

/** The code the JavaScript side recognises (modules/pinned-http/index.ts). */
internal const val HOST_LOOKUP_FAILED = "ERR_HOST_LOOKUP"
