// Test side: the addresses tests set, or a listing that fails.
import type { NetworkAddressPort } from './index';

let addresses: string[] | Error = [];

export function setInterfaceAddresses(value: string[] | Error): void {
  addresses = value;
}

export function resetNetworkAddressFake(): void {
  addresses = [];
}

export const impl: NetworkAddressPort = {
  async listInterfaceAddresses() {
    if (addresses instanceof Error) throw addresses;
    return [...addresses];
  },
};
