// Device side: the platform offers the one address of the active interface.
// expo-network has no list of the phone's interfaces, so this "list" holds at
// most that one address: where the phone has several interfaces (Wi-Fi and
// mobile data, a VPN), the others are never seen, and a caller that looks for
// a "192"/"10" address finds one only when the active interface has it.
import { getIpAddressAsync } from 'expo-network';
import type { NetworkAddressPort } from './index';

export const impl: NetworkAddressPort = {
  async listInterfaceAddresses() {
    const address = await getIpAddressAsync();
    return address === '' || address === '0.0.0.0' ? [] : [address];
  },
};
