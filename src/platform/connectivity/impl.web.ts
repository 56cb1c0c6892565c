// Browser side: a page cannot look names up; the browser's online state stands in.
import { ProbeSocketError } from './errors';
import type { ConnectivityPort } from './index';

export const impl: ConnectivityPort = {
  async lookup() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new ProbeSocketError('offline');
    return ['online'];
  },
};
