// The student's room allotment.
import { str, type JsonObject } from '@/api/decode';
import { textForm } from '@/api/response';
import type { LabelValue } from '@/views/LabelValueRow';

/**
 * The allotment as decoded. All fields are texts, even roomCapacity: a capacity sent as the number
 * 2 fails the reply. A missing field is null.
 */
export interface HostellerInfo {
  buildingBlock: string | null;
  roomNumber: string | null;
  roomCapacity: string | null;
  roomCategory: string | null;
  /**
   * Decoded but left out of the rows, as are result and service_issue.
   */
  messDescription: string | null;
  caterName: string | null;
  buildingType: string | null;
  buildingDescription: string | null;
  allotmentDescription: string | null;
  result: string | null;
  service_issue: string | null;
}

/**
 * Each field goes through str, so a wrong kind in a field that is not shown still throws, and the
 * screen gets no partial allotment.
 */
export function decodeHostellerInfo(o: JsonObject): HostellerInfo {
  return {
    buildingBlock: str(o, 'buildingBlock'),
    roomNumber: str(o, 'roomNumber'),
    roomCapacity: str(o, 'roomCapacity'),
    roomCategory: str(o, 'roomCategory'),
    messDescription: str(o, 'messDescription'),
    caterName: str(o, 'caterName'),
    buildingType: str(o, 'buildingType'),
    buildingDescription: str(o, 'buildingDescription'),
    allotmentDescription: str(o, 'allotmentDescription'),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
  };
}

/** The eight rows, in order. "Block Name" shows the allotment description and "Allotment Type" the building description. */
export function hostelInfoRows(info: HostellerInfo): LabelValue[] {
  // textForm turns a missing value into the text "null", so the number of rows stays at eight. Two
  // labels do not match their field names; for instance an allotmentDescription "allotment desc"
  // appears under "Block Name". The tests pin this mapping.
  return [
    { label: 'Room Number', value: textForm(info.roomNumber) },
    { label: 'Block Code', value: textForm(info.buildingBlock) },
    { label: 'Block Name', value: textForm(info.allotmentDescription) },
    { label: 'Block Type', value: textForm(info.buildingType) },
    { label: 'Room Category', value: textForm(info.roomCategory) },
    { label: 'Room Capacity', value: textForm(info.roomCapacity) },
    { label: 'Caterer Name', value: textForm(info.caterName) },
    { label: 'Allotment Type', value: textForm(info.buildingDescription) },
  ];
}
