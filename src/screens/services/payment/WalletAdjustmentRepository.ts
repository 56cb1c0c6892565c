/*
 * Sends the two requests of the wallet adjustment: one asks for the adjustment and its OTP, the
 * other checks the typed OTP.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodePaymentStatus, type PaymentStatusReply } from '@/screens/services/common/paymentModels';
import { decodeWalletAdjustment, type WalletAdjustment } from './models';

export const WalletAdjustmentRepository = {
  requestWalletAdjustment(invoiceNumber: string | null): Promise<ApiResponse<WalletAdjustment>> {
    return fetchReply('paymentWalletAdjustment', { invoiceNumber }, decodeWalletAdjustment);
  },

  // smsTransactionId must come from the latest adjustment reply, since a resend can bring a new
  // one.
  validateWalletOtp(otpText: string, smsTransactionId: string): Promise<ApiResponse<PaymentStatusReply>> {
    return fetchReply('walletOtpValidation', { otpText, smsTransactionId }, decodePaymentStatus);
  },
};
