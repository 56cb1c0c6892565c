/*
 * Requests the receipt list and a single receipt's file through fetchReply, pairing each endpoint
 * with its decoder. The download identifies the receipt by number, financial id and campus, with
 * both numbers sent as text.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeReceiptDownload, decodeReceiptList, type Receipt, type ReceiptDownload, type ReceiptList } from './models';

export const ReceiptRepository = {
  fetchReceipts(): Promise<ApiResponse<ReceiptList>> {
    return fetchReply('viewReceiptData', {}, decodeReceiptList);
  },

  fetchReceiptDownload(receipt: Receipt): Promise<ApiResponse<ReceiptDownload>> {
    return fetchReply(
      'downloadReceipt',
      { receiptNo: String(receipt.receiptNumber), finId: String(receipt.financialId), campus: receipt.campus },
      decodeReceiptDownload,
    );
  },
};
