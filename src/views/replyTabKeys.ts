// Screens whose reply map is "one tab per key" (the exam schedule, the mark view).
import { orderedKeys, type JsonObject } from '@/api/decode';

/** The reply's own fields, which travel beside the tab keys but are not tabs. */
const ENVELOPE_KEYS: ReadonlySet<string> = new Set(['result', 'service_issue', 'expireFlag']);

/** The keys that become tabs, in the order the reply wrote them. */
export function replyTabKeys(reply: JsonObject): string[] {
  return orderedKeys(reply).filter((k) => !ENVELOPE_KEYS.has(k));
}
