// The payment calls the invoice payment and the wallet top-up share.
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { deviceIpAddress } from './deviceIpAddress';
import {
  decodePaymentInitiation,
  decodePaymentProcessInfo,
  decodePaymentStatus,
  type PaymentInitiation,
  type PaymentProcessInfo,
  type PaymentStatusReply,
} from './paymentModels';

export const PaymentRepository = {
  // The address is looked up before the request is made. A failed listing or no matching address
  // comes back as null and is sent as "", so neither stops the call. A null invoice number is
  // passed on as null.
  async fetchPaymentProcessView(invoiceNumber: string | null): Promise<ApiResponse<PaymentProcessInfo>> {
    const ipAddress = (await deviceIpAddress()) ?? '';
    return fetchReply('paymentProcessView', { invoiceNumber, ipAddress }, decodePaymentProcessInfo);
  },

  // The amount stays text, and the reply goes through the same decoder as the invoice's, so both
  // screens work with one `PaymentProcessInfo`.
  async fetchWalletPaymentProcessView(walletAmount: string): Promise<ApiResponse<PaymentProcessInfo>> {
    const ipAddress = (await deviceIpAddress()) ?? '';
    return fetchReply('walletPaymentProcessView', { walletAmount, ipAddress }, decodePaymentProcessInfo);
  },

  // The flags and ids are text, not numbers, and the union types limit them to the listed values;
  // `appType` is fixed at "1".
  initiatePayment(invoiceNumber: string | null, excessStatus: '0' | '1', gatewayId: '1' | '2'): Promise<ApiResponse<PaymentInitiation>> {
    return fetchReply('paymentInitiated', { invoiceNumber, excessStatus, gatewayId, appType: '1' }, decodePaymentInitiation);
  },

  fetchPaymentStatus(paymentTransactionId: string): Promise<ApiResponse<PaymentStatusReply>> {
    return fetchReply('paymentStatusandCheckUpdate', { paymentTransactionId }, decodePaymentStatus);
  },
};
