/*
 * Fetches the wallet ledger by sending a request without parameters and decoding the reply with
 * `decodeWalletHistory`.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeWalletHistory, type WalletHistory } from './models';

export const WalletRepository = {
  fetchWalletHistory(): Promise<ApiResponse<WalletHistory>> {
    return fetchReply('walletHistory', {}, decodeWalletHistory);
  },
};
