import { networkAddress } from '@/platform/networkAddress';

/**
 * The first interface address, in the platform's order, whose text starts with
 * "192" or "10" (a plain text prefix, as the server expects), or null. A failed
 * listing is logged and gives null. On the phone the platform gives no list of
 * interfaces, only the active one's address (see the networkAddress port), so
 * this looks at that one address; in the browser there is none.
 */
export async function deviceIpAddress(): Promise<string | null> {
  let addresses: string[];
  try {
    addresses = await networkAddress.listInterfaceAddresses();
  } catch (e) {
    console.log(`Failed to get IP address: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  return addresses.find((a) => a.startsWith('192') || a.startsWith('10')) ?? null;
}
