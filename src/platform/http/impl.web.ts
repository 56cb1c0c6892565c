// Browser side: the browser's own TLS. A page cannot see the server's
// certificate, so the pin is NOT checked here; redirects are refused
// (`redirect: 'manual'`), so the key headers never go to another address.
import type { HttpPort } from './index';
import { fetchClient } from './fetchClient';

export const impl: HttpPort = {
  createPinnedClient: () => fetchClient({ offline: () => typeof navigator !== 'undefined' && navigator.onLine === false }),
};
