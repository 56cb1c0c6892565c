// Node side (tools and Node tests): a real DNS look-up.
import { promises as dns } from 'node:dns';
import { ProbeSocketError } from './errors';
import type { ConnectivityPort } from './index';

/**
 * Resolver codes that count as the network not being there; an error with another code, or with
 * none, is rethrown unchanged.
 */
const NO_NETWORK = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'ENODATA', 'ECONNREFUSED', 'ETIMEOUT', 'ENETUNREACH']);

export const impl: ConnectivityPort = {
  async lookup(host) {
    try {
      // Without "all" the look-up would give a single address instead of the whole list.
      const found = await dns.lookup(host, { all: true });
      return found.map((a) => a.address);
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      if (code && NO_NETWORK.has(code)) throw new ProbeSocketError(code);
      throw e;
    }
  },
};
