// What a spotlight entry does when tapped, and which links may leave the app.
import type { SpotlightEntry } from './spotlightModels';
import { isWebAddress } from './webAddress';

export type EntryAction = { kind: 'web'; url: string } | { kind: 'file'; id: string | null } | null;

/** The entry's tap action; the type is compared exactly ("weblink" is plain text). */
export function entryAction(entry: SpotlightEntry): EntryAction {
  if (entry.displayType === 'WebLink') return entry.url === null ? null : { kind: 'web', url: entry.url };
  if (entry.displayType === 'FileLink') return { kind: 'file', id: entry.spotlightDetailId };
  return null;
}

function hasControlCharacter(text: string): boolean {
  return [...text].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f);
}

/** A phone number: digits, "+", "-", "(", ")", "." and blanks, with at least one digit. */
const TEL_LINK = /^tel:[0-9+\-(). ]*[0-9][0-9+\-(). ]*$/i;

/**
 * The links an entry may hand to the platform: an http or https address whose
 * host the URL standard's parser accepts, a mail address (mailto:) or a phone
 * number (tel:). Anything else (intent:, file:, javascript:, content:, a link
 * without a valid host …) never leaves the app.
 */
export function isLaunchableLink(url: string): boolean {
  if (hasControlCharacter(url)) return false;
  return isWebAddress(url) || /^mailto:[^\s@/\\]+@[^\s@/\\?]+(?:\?\S*)?$/i.test(url) || TEL_LINK.test(url);
}
