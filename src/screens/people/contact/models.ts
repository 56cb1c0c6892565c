// The offices a student may contact.
import { bool, listOf, str, type JsonObject } from '@/api/decode';

export interface ContactEntry {
  /** An e-mail address or a telephone number, shown as it comes. */
  readonly officeEmailId: string | null;
  /** The tile's heading, an HTML text. */
  readonly contactDescription: string | null;
  /** The office name. */
  readonly description: string | null;
}

export interface ContactResponse {
  readonly centerDetails: ContactEntry[] | null;
  readonly result: string | null;
  readonly service_issue: string | null;
  readonly expireFlag: boolean | null;
}

export function decodeContactEntry(o: JsonObject): ContactEntry {
  return { officeEmailId: str(o, 'officeEmailId'), contactDescription: str(o, 'contactDescription'), description: str(o, 'description') };
}

export function decodeContactResponse(o: JsonObject): ContactResponse {
  return {
    centerDetails: listOf(o, 'centerDetails', decodeContactEntry),
    result: str(o, 'result'),
    service_issue: str(o, 'service_issue'),
    expireFlag: bool(o, 'expireFlag'),
  };
}
