// What the grievance form's buttons do.
import { replace } from '@/app/nav';
import { Status } from '@/api/response';
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';
import type { ImageModel } from '@/storage/imageModel';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { saveAndOpenFile } from '@/views/files';
import { safeFileName } from '@/platform/files/fileNames';
import { hideKeyboard } from '@/views/helpers';
import { SERVICE_UNAVAILABLE } from '@/views/texts';
import { whenOnline } from '@/views/whenOnline';
import { formComplete, MAX_ATTACHMENT_BYTES, PICK_EXTENSIONS, PICK_MIME_TYPES, type Attachment, type FormState } from './models';
import { postGrievance, uploadFailureShown } from './repository';

export const FORWARDED = 'Your request has been forwarded to the concern department.';

/**
 * Opens the picker for several documents. Resolves with the list that replaces
 * the attachments, or null when nothing changes: a cancel, a picker failure, a
 * document without a place, or one over 3 MiB (which is also said in a dialog,
 * and drops the whole pick).
 */
export async function pickGrievanceFiles(): Promise<Attachment[] | null> {
  let docs: PickedDocument[] | null;
  try {
    docs = await documentPicker.pickMany({ extensions: PICK_EXTENSIONS, mimeTypes: PICK_MIME_TYPES });
  } catch {
    return null;
  }
  if (docs === null || docs.length === 0) return null;
  const taken: Attachment[] = [];
  for (const doc of docs) {
    if (!doc.uri) return null;
    let size: number;
    try {
      size = await documentPicker.sizeOf(doc.uri);
    } catch {
      return null;
    }
    if (size > MAX_ATTACHMENT_BYTES) {
      showMessageDialog({ title: 'File size exceeds 3MB', message: 'Please select a file below 3MB.' });
      return null;
    }
    // The picker's name is outside input: it becomes the shown and the sent name only once made safe.
    taken.push({ uri: doc.uri, name: safeFileName(doc.name) });
  }
  return taken;
}

/**
 * Opens an attached document with the phone's viewer; a type that installs or
 * runs code is saved, not opened. A view that fails (a document that can no
 * longer be read, a viewer that cannot open it) is ignored.
 */
export async function viewAttachment(a: Attachment): Promise<void> {
  try {
    await saveAndOpenFile(await documentPicker.readBase64(a.uri), a.name, { ignoreOpenerFailure: true });
  } catch {
    // Nothing to show: the student still has the document in the list.
  }
}

/** "Submit": the connection, the form's completeness, then the post under the loader. */
export async function submitGrievance(form: FormState, attachments: readonly Attachment[], imageModel: ImageModel): Promise<void> {
  hideKeyboard();
  if (!(await whenOnline())) return;
  if (!formComplete(form)) {
    showMessageDialog({ title: 'Error', message: 'All the fields are mandatory.', dismissible: true });
    return;
  }
  const r = await showLoaderWhile(() => postGrievance(form, attachments));
  if (r.status === Status.COMPLETED && r.data !== null) {
    if (r.data.result === 'success') {
      showMessageDialog({
        message: FORWARDED,
        onOk: (dialog) => {
          dialog.close();
          replace('/grievancePostedHistoryList', { imageModel });
        },
      });
    } else {
      showMessageDialog({ message: r.data.result ?? undefined });
    }
    return;
  }
  // The transport has shown its own message for what it saw; anything else is said here.
  if (!uploadFailureShown(r)) showMessageDialog({ message: SERVICE_UNAVAILABLE });
}
