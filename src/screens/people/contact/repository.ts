/*
 * Fetches the contact offices by sending a request without parameters and decoding the answer into
 * a ContactResponse.
 */
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeContactResponse, type ContactResponse } from './models';

export const ContactRepository = {
  fetchContactDetails(): Promise<ApiResponse<ContactResponse>> {
    return fetchReply('contactUsDt', {}, decodeContactResponse);
  },
};
