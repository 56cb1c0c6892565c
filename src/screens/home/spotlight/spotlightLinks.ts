// What a spotlight entry does when tapped, and which links may leave the app.
import type { SpotlightEntry } from './spotlightModels';

export type EntryAction = { kind: 'web'; url: string } | { kind: 'file'; id: string | null } | null;

/** The entry's tap action; the type is compared exactly ("weblink" is plain text). */
export function entryAction(entry: SpotlightEntry): EntryAction {
  if (entry.displayType === 'WebLink') return entry.url === null ? null : { kind: 'web', url: entry.url };
  if (entry.displayType === 'FileLink') return { kind: 'file', id: entry.spotlightDetailId };
  return null;
}

/** True only for an http or https address with a host: other schemes (intent:, file:, javascript: …) never open. */
export function isWebAddress(url: string): boolean {
  if ([...url].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f)) return false;
  return /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i.test(url);
}
