import { pushAndRemoveUntil } from '@/app/nav';
import type { ImageModel } from '@/storage/imageModel';

export const RECEIPTS_ROUTE = '/receiptView';
const HOME_ROUTE = '/homeScreen';

/**
 * Shows the receipts with the home screen beneath: every route above the
 * nearest home screen goes (all of them when there is none).
 */
export function openReceipts(imageModel: ImageModel): void {
  pushAndRemoveUntil(RECEIPTS_ROUTE, { imageModel }, (name) => name === HOME_ROUTE);
}
