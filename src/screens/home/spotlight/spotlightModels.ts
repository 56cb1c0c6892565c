// Reply models of `mySpotLightDt` and `getSpotlightFile`.
import { DecodeError, bool, listOf, str, type JsonObject } from '@/api/decode';

/**
 * Fields are nullable because the reply may omit them; displayType decides which of url and
 * spotlightDetailId a tap uses.
 */
export interface SpotlightEntry {
  displayType: string | null;
  displayTitle: string | null;
  url: string | null;
  spotlightDetailId: string | null;
}

export interface SpotlightCategory {
  category: string | null;
  /**
   * Not nullable, unlike the other fields: decodeCategory guarantees a list, possibly an empty
   * one.
   */
  listData: SpotlightEntry[];
}

export interface SpotlightResponse {
  /**
   * Null when the reply has no list, [] when it has an empty one; the screen treats them
   * differently.
   */
  spotlightDetail: SpotlightCategory[] | null;
  result: string | null;
  service_issue: string | null;
  expireFlag: boolean | null;
}

export interface SpotlightFile {
  fileName: string | null;
  filetype: string | null;
  /**
   * Base64 text. Null means there is no file, while '' is a file without content.
   */
  fileContent: string | null;
  result: string | null;
  service_issue: string | null;
}

function decodeEntry(o: JsonObject): SpotlightEntry {
  return {
    displayType: str(o, 'displayType'),
    displayTitle: str(o, 'displayTitle'),
    url: str(o, 'url'),
    spotlightDetailId: str(o, 'spotlightDetailId'),
  };
}

/**
 * The error is not caught here, so one category without listData fails the whole reply instead of
 * being dropped from it.
 */
function decodeCategory(o: JsonObject): SpotlightCategory {
  const listData = listOf(o, 'listData', decodeEntry);
  if (listData === null) throw new DecodeError('listData is missing');
  return { category: str(o, 'category'), listData };
}

export function decodeSpotlightResponse(o: JsonObject): SpotlightResponse {
  return {
    spotlightDetail: listOf(o, 'spotlightDetail', decodeCategory),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    expireFlag: bool(o, 'expireFlag'),
  };
}

export function decodeSpotlightFile(o: JsonObject): SpotlightFile {
  return {
    fileName: str(o, 'fileName'),
    filetype: str(o, 'filetype'),
    fileContent: str(o, 'fileContent'),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
  };
}
