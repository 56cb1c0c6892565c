// Browser side: a page cannot see the machine's interfaces, so there are none.
import type { NetworkAddressPort } from './index';

export const impl: NetworkAddressPort = {
  async listInterfaceAddresses() {
    return [];
  },
};
