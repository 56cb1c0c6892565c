// The phone's own network addresses (informational: some calls send one along).

export interface NetworkAddressPort {
  /** The interface addresses as text, in the order the platform lists them. */
  listInterfaceAddresses(): Promise<string[]>;
}

export { impl as networkAddress } from '@/platform/networkAddress/impl';
