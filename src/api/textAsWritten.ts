// The text form of a reply value as the reply wrote it, for values shown as they came.
import { isIntegerLiteral, type JsonObject } from '@/api/decode';
import { textForm } from '@/api/response';

/** The text of a value of any kind as the reply wrote it (25 stays 25, 25.0 stays 25.0); a missing value reads "null". */
export function textAsWritten(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v === 'number') return Number.isInteger(v) && !isIntegerLiteral(o, key) ? v.toFixed(1) : String(v);
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return textForm(v);
}
