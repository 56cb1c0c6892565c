// Device side: React Native has no name look-up, so the probe asks the
// platform whether the active network reaches the internet; a reachable
// network counts as one address for the probe host.
import * as Network from 'expo-network';
import { ProbeSocketError } from './errors';
import type { ConnectivityPort } from './index';

export const impl: ConnectivityPort = {
  async lookup() {
    const state = await Network.getNetworkStateAsync();
    if (state.isConnected === false || state.isInternetReachable === false) throw new ProbeSocketError('offline');
    return ['reachable'];
  },
};
