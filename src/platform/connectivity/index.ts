// The connectivity probe: a name look-up of the probe host.

export { ProbeSocketError } from './errors';

export interface ConnectivityPort {
  /**
   * The host's addresses as text (any family), in the order the platform gives
   * them. Rejects with ProbeSocketError when the network is not there; any
   * other rejection is a failure of another kind.
   */
  lookup(host: string): Promise<string[]>;
}

export { impl as connectivity } from '@/platform/connectivity/impl';
