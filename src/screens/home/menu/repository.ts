// The menus' calls. Both answer from the reply cache while its copy is fresh;
// the main menu's refresh goes to the server whatever the cache holds.
import { fetchCachedReply } from '@/api/repository';
import { SyncedApiResponse } from '@/api/response';
import { sessionStore } from '@/storage/session';
import { decodeMenuResponse, type MenuResponse } from './menuModels';

const QUICK_MENU_SLOT = 5;
const MAIN_MENU_SLOT = 6;

async function fetchMenu(endpoint: string, slot: number, force: boolean): Promise<SyncedApiResponse<MenuResponse>> {
  let applNo: string | null;
  try {
    applNo = await sessionStore.readApplNo();
  } catch (e) {
    return SyncedApiResponse.syncedError(e instanceof Error ? e.message : String(e));
  }
  // The cached call adds nothing to the parameters: the menus send exactly {applNo}.
  return fetchCachedReply(endpoint, { applNo }, decodeMenuResponse, { slot, force });
}

/** The main menu (`mainMenuPage`, cache slot 6); `force` skips the cached copy. */
export function fetchMainMenu(force: boolean): Promise<SyncedApiResponse<MenuResponse>> {
  return fetchMenu('mainMenuPage', MAIN_MENU_SLOT, force);
}

/** The quick menu (`quickMenuDashboardPage`, cache slot 5); never forced. */
export function fetchQuickMenu(): Promise<SyncedApiResponse<MenuResponse>> {
  return fetchMenu('quickMenuDashboardPage', QUICK_MENU_SLOT, false);
}
