// The grievance post: the form and its attachments as multipart form data,
// on the one app-wide client. The reply is plain JSON.
import { fromBase64 } from '@/api/bytes';
import { sharedApiClient } from '@/api/client';
import { postMultipartForm, type MultipartFile } from '@/api/multipart';
import { replyFrom } from '@/api/repository';
import { ApiResponse, Status } from '@/api/response';
import { documentPicker } from '@/platform/documentPicker';
import { ATTACHMENT_CONTENT_TYPE, decodeGrievancePostReply, grievanceFields, type Attachment, type FormState, type GrievancePostReply } from './models';

export const UPLOAD_ERROR_PREFIX = 'Error uploading file: ';
const REPORTED = 'reported by the transport';

async function readAttachment(a: Attachment): Promise<MultipartFile> {
  return { fileName: a.name, contentType: ATTACHMENT_CONTENT_TYPE, bytes: fromBase64(await documentPicker.readBase64(a.uri)) };
}

/** Posts the form; never throws. Every failure is an ERROR whose message starts "Error uploading file: ". */
export async function postGrievance(form: FormState, attachments: readonly Attachment[]): Promise<ApiResponse<GrievancePostReply>> {
  let reported = false;
  const r = await replyFrom(async () => {
    const files: MultipartFile[] = [];
    for (const a of attachments) files.push(await readAttachment(a));
    const body = await postMultipartForm(sharedApiClient, 'postGrievanceForm', grievanceFields(form, files));
    reported = body === null;
    return body;
  }, decodeGrievancePostReply);
  if (r.status !== Status.ERROR) return r;
  return ApiResponse.error(UPLOAD_ERROR_PREFIX + (reported ? REPORTED : (r.message ?? '')));
}

/** True for a failed post whose failure the transport has already shown in its dialog. */
export function uploadFailureShown(r: ApiResponse<unknown>): boolean {
  return r.status === Status.ERROR && r.message === UPLOAD_ERROR_PREFIX + REPORTED;
}
