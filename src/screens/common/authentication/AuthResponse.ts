// The one reply model of the sign-in, OTP, MPIN and logout calls.
import { bool, str, type JsonObject } from '@/api/decode';

export interface AuthResponse {
  /** "1" is success on every call; `validateMpin` answers "2" for an expired MPIN; any other text is for the student. */
  result: string | null;
  otpMsg: string;
  regNo: string;
  logout: string;
  code: string | null;
  message: string | null;
  studentApplicationNumber: string | null;
  studentName: string | null;
  mandatoryCheck: boolean | null;
  urlPath: string | null;
  mpinFlag: boolean | null;
  /** The API key handed out when the OTP is accepted. */
  data: string | null;
  mpinExpireMessage: string | null;
  /** base64 of the student's photo. */
  img: string | null;
}

/** Reads the reply strictly: a value of another kind fails the whole reply (even in a field the app never uses). */
export function decodeAuthResponse(o: JsonObject): AuthResponse {
  return {
    result: str(o, 'result'),
    otpMsg: str(o, 'otpMsg') ?? '',
    regNo: str(o, 'regNo') ?? '',
    logout: str(o, 'logout') ?? '',
    code: str(o, 'code'),
    message: str(o, 'message'),
    studentApplicationNumber: str(o, 'studentApplicationNumber'),
    studentName: str(o, 'studentName'),
    mandatoryCheck: bool(o, 'mandatoryCheck'),
    urlPath: str(o, 'urlPath'),
    mpinFlag: bool(o, 'mpinFlag'),
    data: str(o, 'data'),
    mpinExpireMessage: str(o, 'mpinExpireMessage'),
    img: str(o, 'img'),
  };
}
