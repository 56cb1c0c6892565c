// What the upload form's buttons do. Every call runs behind the modal loader;
// outcomes are reported with the message dialog. A reply that arrives but can't
// be read, and a picked file that can't be read, are reported too, so that no
// failure passes for success.
import { replace } from '@/app/nav';
import { Status } from '@/api/response';
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';
import type { AssignmentItem } from '@/screens/academics/assignments/models';
import type { RegisteredCourse } from '@/screens/academics/coursePage/models';
import { openDownloadedFile } from '@/views/files';
import { reportIfUnreadable } from '@/views/reportIfUnreadable';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import type { ImageModel } from '@/storage/imageModel';
import { SERVICE_UNAVAILABLE } from '@/views/texts';
import { ANSWER_TYPES, answerMimeType, uploadParams, uploadRefusal, type UploadInput } from './models';
import { callDaEndpoint } from './repository';

export const OTP_SENT = 'OTP sent to your registered mobile number';
export const UPLOADED = 'Successfully Uploaded';

export interface DaTarget {
  readonly course: RegisteredCourse;
  readonly assignment: AssignmentItem;
  readonly imageModel: ImageModel;
}

export interface PickedAnswer {
  readonly uri: string;
  readonly name: string;
  readonly mime: string | null;
}

function say(message: string): void {
  showMessageDialog({ message });
}

/** Opens the picker; null when the student cancels or the picker fails (nothing changes then; a failure is reported). */
export async function pickDaFile(): Promise<PickedAnswer | null> {
  let doc: PickedDocument | null;
  try {
    doc = await documentPicker.pickOne({ extensions: ANSWER_TYPES.map((t) => t.extension), mimeTypes: ANSWER_TYPES.map((t) => t.mime) });
  } catch {
    say(SERVICE_UNAVAILABLE);
    return null;
  }
  if (doc === null) return null;
  return { uri: doc.uri, name: doc.name, mime: answerMimeType(doc.name) };
}

export async function requestDaOtp(target: DaTarget): Promise<void> {
  const r = await showLoaderWhile(() => callDaEndpoint(target.course, target.assignment, {}, 'daUploadOtp'));
  if (r.status === Status.COMPLETED && r.data !== null) say(r.data.result === 'success' ? OTP_SENT : (r.data.result ?? ''));
  else reportIfUnreadable(r);
}

export async function downloadDaFile(target: DaTarget, endpoint: 'daQuestionDownload' | 'daAnswerDownload'): Promise<void> {
  const r = await showLoaderWhile(() => callDaEndpoint(target.course, target.assignment, {}, endpoint));
  if (r.status !== Status.COMPLETED) return reportIfUnreadable(r);
  const file = r.data?.assignmentUploadDetail;
  if (!file || file.fileName === null || file.fileContent === null) return;
  if (typeof file.fileContent !== 'string') return say(SERVICE_UNAVAILABLE);
  await openDownloadedFile(file.fileContent, file.fileName);
}

/** "Submit": the checks, then the upload; a successful upload reloads the page in place. */
export async function validateDaUpload(target: DaTarget, input: UploadInput): Promise<void> {
  let refusal: string | null;
  try {
    refusal = await uploadRefusal(input, (uri) => documentPicker.sizeOf(uri));
  } catch {
    return say(SERVICE_UNAVAILABLE);
  }
  if (refusal !== null) return say(refusal);
  await uploadDaFile(target, input);
}

async function uploadDaFile(target: DaTarget, input: UploadInput): Promise<void> {
  const picked = input.picked;
  if (picked === null) return;
  const r = await showLoaderWhile(async () => {
    let base64: string;
    try {
      base64 = await documentPicker.readBase64(picked.uri);
    } catch {
      return null;
    }
    return callDaEndpoint(target.course, target.assignment, uploadParams({ ...input, picked }, base64, target.course.courseType), 'daUpload');
  });
  if (r === null) return say(SERVICE_UNAVAILABLE);
  if (r.status === Status.COMPLETED && r.data !== null) {
    if (r.data.result !== 'success') return say(r.data.result ?? '');
    showMessageDialog({
      message: UPLOADED,
      onOk: (dialog) => {
        dialog.close();
        replace('/DaUploadBody', { courseDetail: target.course, assignmentDetail: target.assignment, imageModel: target.imageModel });
      },
    });
  } else reportIfUnreadable(r);
}
