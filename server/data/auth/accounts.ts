// The stand-in's demo students. The user name and password of the first are
// settings (ZELIAN_DEMO_USER / ZELIAN_DEMO_PASSWORD) with these defaults; the
// server prints them at start.
import { demoPhotoBase64 } from './photo';

export interface DemoAccount {
  userName: string;
  password: string;
  regNo: string;
  applNo: string;
  studName: string;
  /** Last digits of the phone number the OTP is "sent" to. */
  mobileEnd: string;
  /** base64 photo sent with an accepted OTP; empty when the student has none. */
  img: string;
}

export function demoAccounts(env: NodeJS.ProcessEnv = process.env): DemoAccount[] {
  const userName = env.ZELIAN_DEMO_USER || 'ZEL24CS042';
  return [
    {
      userName,
      password: env.ZELIAN_DEMO_PASSWORD || 'Kelm@2024',
      regNo: userName,
      applNo: '2021004217',
      studName: 'Meera Raghavan',
      mobileEnd: '4821',
      img: demoPhotoBase64,
    },
    {
      // A second student without a photo on file.
      userName: 'ZEL23ME107',
      password: 'Kelm@2024',
      regNo: 'ZEL23ME107',
      applNo: '2022001076',
      studName: 'Arjun Pillai',
      mobileEnd: '7730',
      img: '',
    },
  ];
}
