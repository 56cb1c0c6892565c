// The payment calls: pending invoices, the invoice payment and wallet top-up,
// the wallet adjustment with its OTP, and the wallet ledger.
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { deviceIpAddress } from './deviceIpAddress';
import {
  decodePaymentInitiation,
  decodePaymentProcessInfo,
  decodePaymentStatus,
  decodePendingPayments,
  decodeWalletAdjustment,
  decodeWalletHistory,
  type PaymentInitiation,
  type PaymentProcessInfo,
  type PaymentStatusReply,
  type PendingPayments,
  type WalletAdjustment,
  type WalletHistory,
} from './paymentModels';

/**
 * Each method pairs a call name and its request body with the decoder for that reply. Changing a
 * decoder therefore affects each call that shares it.
 */
export const PaymentRepository = {
  fetchPendingPayments(): Promise<ApiResponse<PendingPayments>> {
    return fetchReply('pendingPayments', {}, decodePendingPayments);
  },

  async fetchPaymentProcessView(invoiceNumber: string | null): Promise<ApiResponse<PaymentProcessInfo>> {
    // The address is awaited first, so a rejection here means no request is sent. A null address
    // becomes empty text, which keeps ipAddress in the body.
    const ipAddress = (await deviceIpAddress()) ?? '';
    return fetchReply('paymentProcessView', { invoiceNumber, ipAddress }, decodePaymentProcessInfo);
  },

  initiatePayment(invoiceNumber: string | null, excessStatus: '0' | '1', gatewayId: '1' | '2'): Promise<ApiResponse<PaymentInitiation>> {
    // Both flags are text, limited to two values by their types at compile time only. appType is
    // fixed here, so callers cannot vary it.
    return fetchReply('paymentInitiated', { invoiceNumber, excessStatus, gatewayId, appType: '1' }, decodePaymentInitiation);
  },

  fetchPaymentStatus(paymentTransactionId: string): Promise<ApiResponse<PaymentStatusReply>> {
    return fetchReply('paymentStatusandCheckUpdate', { paymentTransactionId }, decodePaymentStatus);
  },

  requestWalletAdjustment(invoiceNumber: string | null): Promise<ApiResponse<WalletAdjustment>> {
    return fetchReply('paymentWalletAdjustment', { invoiceNumber }, decodeWalletAdjustment);
  },

  validateWalletOtp(otpText: string, smsTransactionId: string): Promise<ApiResponse<PaymentStatusReply>> {
    // Shares its decoder with fetchPaymentStatus; walletOtpResult in the reply may still be null.
    return fetchReply('walletOtpValidation', { otpText, smsTransactionId }, decodePaymentStatus);
  },

  fetchWalletHistory(): Promise<ApiResponse<WalletHistory>> {
    return fetchReply('walletHistory', {}, decodeWalletHistory);
  },

  async fetchWalletPaymentProcessView(walletAmount: string): Promise<ApiResponse<PaymentProcessInfo>> {
    const ipAddress = (await deviceIpAddress()) ?? '';
    // Yields the same shape as fetchPaymentProcessView, so one view can handle both, but sends an
    // amount in place of an invoice number.
    return fetchReply('walletPaymentProcessView', { walletAmount, ipAddress }, decodePaymentProcessInfo);
  },
};
