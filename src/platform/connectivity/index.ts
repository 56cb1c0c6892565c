// The connectivity probe: a name look-up of the probe host.

/** The look-up failed because there is no network (as opposed to any other failure). */
export class ProbeSocketError extends Error {
  constructor(reason: string) {
    super(`Look-up failed: ${reason}`);
    this.name = 'ProbeSocketError';
  }
}

export interface ConnectivityPort {
  /**
   * The host's addresses as text (any family), in the order the platform gives
   * them. Rejects with ProbeSocketError when the network is not there; any
   * other rejection is a failure of another kind.
   */
  lookup(host: string): Promise<string[]>;
}

export { impl as connectivity } from '@/platform/connectivity/impl';
