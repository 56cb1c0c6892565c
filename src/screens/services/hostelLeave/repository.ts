/*
 * Ties each hostel leave request to the decoder of its reply. The functions name the service, pass
 * its parameters to fetchReply and return the promise as it is, leaving status and null data to
 * the caller.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import {
  decodeHostelLeaveTypes,
  decodeLeaveHistoryReply,
  decodeLeaveStatusReply,
  type HostelLeaveTypes,
  type LeaveHistoryReply,
  type LeaveStatusReply,
} from './models';

export function fetchLeaveTypes(): Promise<ApiResponse<HostelLeaveTypes>> {
  return fetchReply('getHostelLeaveType', {}, decodeHostelLeaveTypes);
}

export function fetchLeaveStatus(): Promise<ApiResponse<LeaveStatusReply>> {
  return fetchReply('studentHostelLeaveHistory', { position: '1' }, decodeLeaveStatusReply);
}

/**
 * Same service as fetchLeaveStatus: the position selects the list, and the decoder must match it,
 * leaveStatus for "1" and leaveHistory for "2".
 */
export function fetchLeaveHistory(): Promise<ApiResponse<LeaveHistoryReply>> {
  return fetchReply('studentHostelLeaveHistory', { position: '2' }, decodeLeaveHistoryReply);
}

export function applyHostelLeave(params: Record<string, string>): Promise<ApiResponse<HostelLeaveTypes>> {
  return fetchReply('hostelLeaveApply', params, decodeHostelLeaveTypes);
}
