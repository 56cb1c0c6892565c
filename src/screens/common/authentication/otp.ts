// The OTP steps: submit (1), resend (2) and the reset sent when the countdown ends (3).
import { Status, textForm } from '@/api/response';
import { replace } from '@/app/nav';
import { profilePhotoFileName } from '@/storage/imageModel';
import { sessionStore, writeSecureValue } from '@/storage/session';
import { showLoaderWhile, showMessageDialog } from '@/views/dialogs';
import { writeBase64File } from '@/views/files';
import { SERVICE_UNAVAILABLE } from '@/views/texts';
import { AuthRepository } from './repository';

export type OtpMode = 1 | 2 | 3;

/** The step's parameters, every key and value percent-encoded (the resend's blank travels as %20). */
export function otpParams(mode: OtpMode, regNo: string, otpText: string): Record<string, string> {
  const plain: Record<string, string> = { userName: regNo };
  if (mode === 1) Object.assign(plain, { encryption: 'submitOtp', otpText });
  else if (mode === 2) Object.assign(plain, { encryption: 'resendOtp', otpText: ' ' });
  else plain.encryption = 'resetOtp';
  const encoded: Record<string, string> = {};
  for (const [k, v] of Object.entries(plain)) encoded[encodeURIComponent(k)] = encodeURIComponent(v);
  return encoded;
}

export interface OtpPageControl {
  /** After a confirmed resend: empty the slots and count down from the full three minutes. */
  restart(): void;
}

export async function runOtpStep(mode: OtpMode, regNo: string, otpText: string, page: OtpPageControl): Promise<void> {
  const reply = await showLoaderWhile(() => new AuthRepository().appLogin(otpParams(mode, regNo, otpText)));
  if (reply.status !== Status.COMPLETED || reply.data === null) {
    showMessageDialog({ message: 'OTP 01' });
    return;
  }
  const d = reply.data;
  if (d.result !== '1') {
    showMessageDialog({ message: textForm(d.result) });
    return;
  }
  if (mode === 3) return;
  if (mode === 2) {
    showMessageDialog({
      message: d.otpMsg,
      onOk: (dialog) => {
        dialog.close();
        page.restart();
      },
    });
    return;
  }
  // Every later call needs the path and the key: without them nothing is stored.
  if (d.urlPath === null || d.data === null) {
    showMessageDialog({ message: SERVICE_UNAVAILABLE });
    return;
  }
  try {
    void writeSecureValue('regNo', d.regNo);
    void writeSecureValue('urlPath', d.urlPath);
    void writeSecureValue('apiKey', d.data);
    if (d.img !== null && d.img !== '') {
      try {
        await writeBase64File(d.img, profilePhotoFileName(d.regNo));
      } catch {
        // A photo that cannot be written leaves the placeholder; sign-in goes on.
      }
    }
    await showLoaderWhile(() => sessionStore.reloadAll());
  } catch {
    showMessageDialog({ message: SERVICE_UNAVAILABLE });
    return;
  }
  replace('/mpin_set_page');
}
