/*
 * Requests the pending payments, with no parameters of its own, and decodes the reply into
 * PendingPayments.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodePendingPayments, type PendingPayments } from './models';

export const PendingPaymentsRepository = {
  fetchPendingPayments(): Promise<ApiResponse<PendingPayments>> {
    return fetchReply('pendingPayments', {}, decodePendingPayments);
  },
};
