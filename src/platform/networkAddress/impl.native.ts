// Device side: the platform offers the one address of the active interface.
import { getIpAddressAsync } from 'expo-network';
import type { NetworkAddressPort } from './index';

export const impl: NetworkAddressPort = {
  async listInterfaceAddresses() {
    const address = await getIpAddressAsync();
    return address === '' || address === '0.0.0.0' ? [] : [address];
  },
};
