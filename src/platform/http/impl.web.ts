// Browser side: the browser's own TLS. A page cannot see the server's
// certificate, so the pin is NOT checked here; redirects are refused
// (`redirect: 'manual'`), so the key headers never go to another address.
import type { HttpPort } from './index';
import { fetchClient } from './fetchClient';

// A page learns nothing about why `fetch` failed beyond its TypeError (the
// network error); with the browser offline that error is the network gone.
// (Told by name: the engine's error need not come from the page's realm.)
const isNetworkError = (e: unknown) => (e as { name?: unknown } | null)?.name === 'TypeError';

export const impl: HttpPort = {
  createPinnedClient: () =>
    fetchClient({
      socketFailure: (e) => isNetworkError(e) && typeof navigator !== 'undefined' && navigator.onLine === false,
    }),
};
