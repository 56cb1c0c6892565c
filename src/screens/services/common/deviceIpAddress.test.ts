/*
 * Feeds interface lists to the platform fake and checks which address `deviceIpAddress` picks.
 * Each case sets its list before the call, and the fake and the console spy are reset after each
 * test.
 */
import { resetNetworkAddressFake, setInterfaceAddresses } from '@/platform/networkAddress/fake';
import { deviceIpAddress } from './deviceIpAddress';

afterEach(() => {
  resetNetworkAddressFake();
  jest.restoreAllMocks();
});

describe('the address sent along', () => {
  it.each([
    [['192.168.1.7'], '192.168.1.7'],
    [['127.0.0.1', '10.0.2.15', '192.168.1.7'], '10.0.2.15'],
    [['172.16.0.5'], null],
    [['100.64.0.1'], '100.64.0.1'],
    [['192.0.2.7'], '192.0.2.7'],
    [['fe80::1', '1080::8:800:200c:417a'], '1080::8:800:200c:417a'],
    [[], null],
  ])('%p → %p', async (list, address) => {
    setInterfaceAddresses(list);
    expect(await deviceIpAddress()).toBe(address);
  });

  it('logs a failed listing and sends none', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setInterfaceAddresses(new Error('no interfaces'));
    expect(await deviceIpAddress()).toBeNull();
    expect(log).toHaveBeenCalledWith('Failed to get IP address: no interfaces');
  });
});
