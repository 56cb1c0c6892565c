// The calls that open and close a student's session on the phone.
import { fetchReply, replyFrom, type Params } from '@/api/repository';
import type { ApiResponse } from '@/api/response';
import { encryptParams } from '@/api/crypto';
import { appSettings } from '@/api/settings';
import { ApiClient } from '@/api/client';
import { endpointAddress, postJson } from '@/api/transport';
import { readSecureValue, sessionStore } from '@/storage/session';
import { decodeAuthResponse, type AuthResponse } from './AuthResponse';

/** The fixed sign-in address under the API base URL (sign-in and the three OTP steps). */
export const SIGN_IN_PATH = 'login/zelian/appLoginProcess';

export class AuthRepository {
  readonly client = new ApiClient();

  /** Sign-in and the OTP steps: the device fields first, then the caller's (which win on a clash). */
  async appLogin(params: Record<string, string>): Promise<ApiResponse<AuthResponse>> {
    return replyFrom(async () => {
      const fcmToken = await readSecureValue('fcm');
      return this.postLogin({ deviceType: 'android', fcmToken, mobile: '', ...params });
    }, decodeAuthResponse);
  }

  /** Posts to the sign-in address with the parameters encrypted into "encData" and no key headers. */
  async postLogin(params: Params): Promise<string | null | undefined> {
    const encData = encryptParams(JSON.stringify(params));
    return postJson(this.client, { encData }, {}, appSettings().apiBaseUrl + SIGN_IN_PATH, { withAuthHeaders: false });
  }

  /** Posts to the session's address with the parameters encrypted into "encData" and both key headers; no `applNo`. */
  async postEncrypted(endpoint: string, params: Params): Promise<ApiResponse<AuthResponse>> {
    return replyFrom(async () => {
      const urlPath = await sessionStore.readUrlPath();
      if (!urlPath) throw new Error('no stored urlPath');
      this.client.urlPath = urlPath;
      const encData = encryptParams(JSON.stringify(params));
      return postJson(this.client, { encData }, {}, endpointAddress(urlPath, endpoint));
    }, decodeAuthResponse);
  }

  validateMpin(params: { mpin: string; biometricFlag: 'true' | 'false' }): Promise<ApiResponse<AuthResponse>> {
    return this.postEncrypted('validateMpin', params);
  }

  setMpin(params: { mpin: string }): Promise<ApiResponse<AuthResponse>> {
    return this.postEncrypted('setMpin', params);
  }

  /** An ordinary call: the body is {applNo} only. */
  logOut(): Promise<ApiResponse<AuthResponse>> {
    return fetchReply('logOut', {}, decodeAuthResponse, { client: this.client });
  }
}
