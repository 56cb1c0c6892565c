// Spotlight calls: the announcements and one announcement's file.
import { fetchReply } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { decodeSpotlightFile, decodeSpotlightResponse, type SpotlightFile, type SpotlightResponse } from './spotlightModels';

/**
 * Sends no parameters; decodeSpotlightResponse shapes the reply and throws on a malformed one.
 */
export function fetchSpotlight(): Promise<ApiResponse<SpotlightResponse>> {
  return fetchReply('mySpotLightDt', {}, decodeSpotlightResponse);
}

/**
 * Takes the id as text, so a caller holding a nullable id must convert it first, as
 * openSpotlightFile does.
 */
export function fetchSpotlightFile(spotlightDetailId: string): Promise<ApiResponse<SpotlightFile>> {
  return fetchReply('getSpotlightFile', { spotlightDetailId }, decodeSpotlightFile);
}
