// The grievance form's rules: what an attachment row shows, when a pick is
// taken, when the form is complete, and the fields it is posted with.
import { str, type JsonObject } from '@/api/decode';
import type { MultipartFields, MultipartFile } from '@/api/multipart';

/** The largest attachment taken (a file of exactly this size is fine). */
export const MAX_ATTACHMENT_BYTES = 3_145_728;
export const PICK_EXTENSIONS = ['pdf', 'jpg', 'jpeg'] as const;
export const PICK_MIME_TYPES = ['application/pdf', 'image/jpeg'] as const;
export const LOCATION_TYPES = ['Within  My Room', 'Common'] as const;
export const ATTACHMENT_CONTENT_TYPE = 'application/octet-stream';

/** One attached document: where the picker left it and its name, already made safe. */
export interface Attachment {
  readonly uri: string;
  readonly name: string;
}

/** The category chosen on the sub-category screen; each value may be missing. */
export interface ChosenCategory {
  parentName: string | null;
  parentId: string | null;
  childId: number | null;
  childName: string | null;
}

/** The four category arguments, taken only when all four are there. */
export function chosenCategory(args: Record<string, unknown>): ChosenCategory {
  const { selectedParent, selectedChildId, selectedChildName, selectedParentId } = args;
  const all =
    typeof selectedParent === 'string' &&
    typeof selectedChildId === 'number' &&
    typeof selectedChildName === 'string' &&
    typeof selectedParentId === 'string';
  return all
    ? { parentName: selectedParent, parentId: selectedParentId, childId: selectedChildId, childName: selectedChildName }
    : { parentName: null, parentId: null, childId: null, childName: null };
}

export type IconChoice = { icon: 'picture-as-pdf' | 'image' | 'insert-drive-file'; colour: number };

export interface AttachmentRow {
  baseName: string;
  /** From the last "." on, the dot included; empty without a dot or with only a leading one. */
  extension: string;
  /** The base name, cut to 10 characters and "..." when longer. */
  shownName: string;
  icon: IconChoice;
}

export function attachmentRow(name: string): AttachmentRow {
  const baseName = name.slice(name.lastIndexOf('/') + 1);
  const dot = baseName.lastIndexOf('.');
  const extension = dot > 0 ? baseName.slice(dot) : '';
  const shownName = baseName.length <= 10 ? baseName : `${baseName.slice(0, 10)}...`;
  const bare = extension.slice(1);
  const icon: IconChoice =
    bare === 'pdf'
      ? { icon: 'picture-as-pdf', colour: 0xfff44336 }
      : bare === 'jpg' || bare === 'jpeg' || bare === 'png'
        ? { icon: 'image', colour: 0xff4caf50 }
        : { icon: 'insert-drive-file', colour: 0xff9e9e9e };
  return { baseName, extension, shownName, icon };
}

export interface FormState {
  category: ChosenCategory;
  isHostel: boolean;
  description: string;
  locationType: string | null;
  acknowledged: boolean;
}

/** Complete: the category is there, a description (blanks count), the location type when asked, and the acknowledgement. */
export function formComplete(f: FormState): boolean {
  const c = f.category;
  if (c.parentName === null || c.parentId === null || c.childId === null || c.childName === null) return false;
  if (f.description === '') return false;
  if (f.isHostel && (f.locationType === null || f.locationType === '')) return false;
  return f.acknowledged;
}

/** The fields in the order the server reads them; no `file` part when nothing is attached. */
export function grievanceFields(f: FormState, files: readonly MultipartFile[]): MultipartFields {
  return [
    ['mainCategory', f.category.parentName],
    ['mainCategoryId', f.category.parentId],
    ['subCategory', f.category.childId === null ? null : String(f.category.childId)],
    ['remarks', f.description],
    ['file', files],
    ['locationType', f.locationType ?? ''],
  ];
}

export interface GrievancePostReply {
  result: string | null;
}

export function decodeGrievancePostReply(o: JsonObject): GrievancePostReply {
  return { result: str(o, 'result') };
}
