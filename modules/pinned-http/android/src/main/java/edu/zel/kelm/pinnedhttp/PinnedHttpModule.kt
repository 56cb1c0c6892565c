package edu.zel.kelm.pinnedhttp

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class PinnedHttpModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PinnedHttp")

    // True only when the pinning client is installed for exactly this host and
    // port with exactly this pin. Answers yes or no; never reveals the values.
    Function("guards") { host: String, port: Int, certSha256: String ->
      val origin = PinnedHttpState.installed
      origin != null && origin.matches(host, port) && origin.certSha256 == certSha256
    }
  }
}
