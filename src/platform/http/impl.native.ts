// Device side, over the engine's fetch (Android's HTTP stack).
//
// What this does and does not guard:
// - The certificate pin is NOT checked on the device: checking the leaf
//   certificate's SHA-256 needs a native module, and none is part of this
//   build. The connection relies on the system's certificate validation
//   (the release manifest allows no clear-text traffic).
// - Redirects: the platform's HTTP stack follows them before the app sees the
//   reply. A reply that ended at another address is treated as a failure, so
//   its body is never used, but the request's headers have by then reached
//   the redirect's target.
// Both close once a native pinning client replaces `fetchClient` here.
import * as Network from 'expo-network';
import type { HttpPort } from './index';
import { fetchClient } from './fetchClient';

let lastKnownOffline = false;
Network.addNetworkStateListener((s) => {
  lastKnownOffline = s.isConnected === false;
});

export const impl: HttpPort = {
  createPinnedClient: () => fetchClient({ offline: () => lastKnownOffline }),
};
