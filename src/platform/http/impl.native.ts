// Device side: the engine's fetch over React Native's networking module,
// whose HTTP client the app's native module (modules/pinned-http) replaces
// when the application starts, from the pin and address the build wrote into
// its manifest. That client
// - checks, on every request to the pinned host and port, that the connection
//   is TLS and the server's leaf certificate has the pinned SHA-256, before a
//   byte of the request (its key headers included) is written; a mismatch, or
//   plain HTTP, fails the request;
// - never follows a redirect: a 3xx comes back as the reply and fails here
//   as an HttpStatusError, so the headers never go to another address.
// The system's own certificate validation applies on top of the pin.
//
// Each request first asks the native side whether it guards exactly this
// request's host and port with exactly this client's pin. When it does not
// (a build without the module, such as Expo Go or a development client of
// another build, a build without a pin, or an address other than the pinned
// one), the request is refused with NoResponseError and nothing is sent.
// There is deliberately no unpinned fallback, not even for development.
import * as Network from 'expo-network';
import { isSocketFailure, pinningGuards } from '../../../modules/pinned-http';
import type { HttpPort } from './index';
import { NoResponseError } from './errors';
import { fetchClient } from './fetchClient';

let lastKnownOffline = false;
Network.addNetworkStateListener((s) => {
  lastKnownOffline = s.isConnected === false;
});

export const impl: HttpPort = {
  createPinnedClient(pin) {
    // The no-connection text only for a failure the native client marked as
    // socket-level while the platform reports no network; a server that does
    // not answer, a refused pin or TLS is "Service unavailable".
    const inner = fetchClient({ socketFailure: (e) => lastKnownOffline && isSocketFailure(e) });
    return {
      post(url, headers, body, signal) {
        if (!pinningGuards(url, pin)) return Promise.reject(new NoResponseError('no pinning client for this address'));
        // React Native's fetch cancels the native request when the signal aborts.
        return inner.post(url, headers, body, signal);
      },
      close: () => inner.close(),
    };
  },
};
