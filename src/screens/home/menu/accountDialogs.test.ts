/*
 * Taps top-level menu ids through onTopMenuItemTap and checks which dialog, if any, comes up. The
 * confirm dialog is a mock that records its options, so a test goes past the question by calling
 * the captured onOk itself. De Register depends on connectivity, which is why its tests script
 * hasInternet before the tap; Logout does not ask for it. Mocks and recorders are shared by the
 * whole file and are reset before each test.
 */
import { pushAndRemoveUntil } from '@/app/nav';
import { hasInternet } from '@/api/transport';
import { deRegister } from '@/screens/common/authentication/deRegister';
import { showConfirmDialog, showNoInternetDialog, type ConfirmDialogOptions, type DialogHandle } from '@/views/dialogs';
import { onTopMenuItemTap } from './accountDialogs';
import { dialogRecorder } from '@/testKit/dialogs';
import { navRecorder } from '@/testKit/navigation';
import { fakeNet } from '@/testKit/transport';

// Jest hoists these calls above the imports, so the factories load their helpers with
// requireActual instead of using imported names.
jest.mock('@/app/nav', () => jest.requireActual('@/testKit/navigation').navMock());
jest.mock('@/api/transport', () => jest.requireActual('@/testKit/transport').transportMock());
// The virtual flag lets Jest register this mock without resolving the path to a real module.
jest.mock('@/screens/common/authentication/deRegister', () => ({ deRegister: jest.fn(async () => undefined) }), { virtual: true });
jest.mock('@/views/dialogs', () => jest.requireActual('@/testKit/dialogs').dialogsMock());

const dialog: DialogHandle = { key: 'd', close: jest.fn() };
/**
 * Reads the options of the latest confirmation. If none was shown, at(-1) is undefined and the
 * index throws, which fails the test at this point.
 */
const lastConfirm = (): ConfirmDialogOptions => jest.mocked(showConfirmDialog).mock.calls.at(-1)![0];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so deRegister still resolves in later tests.
  jest.clearAllMocks();
  fakeNet.reset();
  dialogRecorder.reset();
  navRecorder.reset();
});

describe('top-level menu entries', () => {
  it('De Register offline shows "No Internet" and no confirmation', async () => {
    jest.mocked(hasInternet).mockResolvedValue(false);
    await onTopMenuItemTap(2);
    expect(showNoInternetDialog).toHaveBeenCalledTimes(1);
    expect(showConfirmDialog).not.toHaveBeenCalled();
  });

  it('De Register online asks first, then de-registers without closing the question', async () => {
    jest.mocked(hasInternet).mockResolvedValue(true);
    await onTopMenuItemTap(2);
    const c = lastConfirm();
    expect(c.title).toBe('De Register');
    expect(c.content).toBe(
      'Please note that the authentication process will be repeated for next time login.\nAre you sure to De Register?',
    );
    expect(deRegister).not.toHaveBeenCalled();
    // onOk starts deRegister synchronously and drops its promise, so the call can be checked on
    // the next line without awaiting.
    c.onOk(dialog);
    expect(deRegister).toHaveBeenCalledTimes(1);
    expect(dialog.close).not.toHaveBeenCalled();
  });

  // Ids 1, 3, 8 and 26 do open screens as sub-entries, but mean nothing as top-level actions. That
  // hasInternet stays uncalled shows the id is checked before connectivity.
  it.each([null, 0, 1, 3, 8, 26])('id %p does nothing', async (id) => {
    jest.mocked(hasInternet).mockResolvedValue(true);
    await onTopMenuItemTap(id);
    expect(showConfirmDialog).not.toHaveBeenCalled();
    expect(showNoInternetDialog).not.toHaveBeenCalled();
    expect(hasInternet).not.toHaveBeenCalled();
  });

  it('Logout asks, and "Ok" leaves only the MPIN page', async () => {
    await onTopMenuItemTap(4);
    const c = lastConfirm();
    expect([c.title, c.content, c.fontSize]).toEqual(['Logout', 'Do you want to logout?', 15]);
    expect(pushAndRemoveUntil).not.toHaveBeenCalled();
    c.onOk(dialog);
    expect(pushAndRemoveUntil).toHaveBeenCalledWith('/mPinScreenView', undefined, 'all');
  });
});
