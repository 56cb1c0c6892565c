// Device side: the probe host is looked up by the platform's resolver
// through the app's native module, whatever Android thinks of the network (a
// campus Wi-Fi or captive portal that blocks the system's own check is not
// marked validated, yet reaches the server). A build without the module
// (Expo Go) has no resolver to ask and falls back to the network state; it
// sends no request anyway (see the http port).
import * as Network from 'expo-network';
import { HOST_LOOKUP_FAILED, nativeLookup } from '../../../modules/pinned-http';
import { ProbeSocketError } from './errors';
import type { ConnectivityPort } from './index';

export const impl: ConnectivityPort = {
  async lookup(host) {
    const pending = nativeLookup(host);
    if (pending === null) {
      const state = await Network.getNetworkStateAsync();
      if (state.isConnected === false) throw new ProbeSocketError('offline');
      return ['connected'];
    }
    try {
      return await pending;
    } catch (e) {
      if ((e as { code?: unknown }).code === HOST_LOOKUP_FAILED) throw new ProbeSocketError('host lookup failed');
      throw e;
    }
  },
};
