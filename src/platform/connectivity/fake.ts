// Test side: online (one address), offline (a socket error), or a look-up
// that fails some other way.
import { ProbeSocketError } from './errors';
import type { ConnectivityPort } from './index';

export type FakeNetwork = 'online' | 'offline' | 'empty' | 'broken';

let network: FakeNetwork = 'online';
export const lookups: string[] = [];

export function setNetwork(state: FakeNetwork): void {
  network = state;
}

export function resetConnectivityFake(): void {
  network = 'online';
  lookups.length = 0;
}

export const impl: ConnectivityPort = {
  async lookup(host) {
    lookups.push(host);
    if (network === 'offline') throw new ProbeSocketError('offline');
    if (network === 'broken') throw new Error('resolver failure');
    return network === 'empty' ? [] : ['127.0.0.1'];
  },
};
