// Builds the app's settings (app.config.ts `extra`) from environment variables.
// Evaluated by the Expo config loader in Node: no React Native imports here.
//
// A development build falls back to the stand-in server's own development keys
// (server/dev-keys). A release build (ZELIAN_RELEASE=1)
// has no fallback: a missing setting stops the build and names the setting.
// Values are never printed, only names.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Environment variables, by name. */
export type Env = Record<string, string | undefined>;

/** The settings the app reads through `@/api/settings`. */
export interface AppSettingsExtra {
  /** Ends with "/"; https in a release build. In a development web build a value starting with "/" is taken relative to the page's origin. */
  apiBaseUrl: string;
  probeHost: string;
  /** SHA-256 of the server's certificate: 32 upper-case hex bytes separated by blanks. */
  certSha256: string;
  aesKey: string;
  aesIv: string;
  /** Base64 of the DER SubjectPublicKeyInfo of a 1024-bit RSA key. */
  rsaPublicKey: string;
  marker: string;
  /** Limit of the calls that carry no 5-second limit (course plan and materials, assignment detail, OTP, downloads), in ms; absent: the app's default. */
  longCallLimitMs?: number;
  /** Limit of the assignment upload itself, in ms. */
  uploadLimitMs?: number;
  /** Base limit of the grievance form upload (multipart, with its attachments), in ms; 30 s per MiB sent are added. */
  grievanceUploadLimitMs?: number;
}

const LIMIT_NAMES = {
  longCallLimitMs: 'ZELIAN_LONG_CALL_LIMIT_MS',
  uploadLimitMs: 'ZELIAN_UPLOAD_LIMIT_MS',
  grievanceUploadLimitMs: 'ZELIAN_GRIEVANCE_UPLOAD_LIMIT_MS',
} as const;

type SettingName = Exclude<keyof AppSettingsExtra, keyof typeof LIMIT_NAMES>;

const ENV_NAMES: Record<SettingName, string> = {
  apiBaseUrl: 'ZELIAN_API_BASE_URL',
  probeHost: 'ZELIAN_PROBE_HOST',
  certSha256: 'ZELIAN_CERT_SHA256',
  aesKey: 'ZELIAN_AES_KEY',
  aesIv: 'ZELIAN_AES_IV',
  rsaPublicKey: 'ZELIAN_RSA_PUBLIC_KEY',
  marker: 'ZELIAN_MARKER',
};

/** What each setting must look like; a wrong value is reported by name, never shown. */
const SHAPES: Record<SettingName, RegExp> = {
  apiBaseUrl: /^(https?:\/\/[^\s/]+)?\/(\S*\/)?$/,
  probeHost: /^[A-Za-z0-9.-]+$/,
  certSha256: /^[0-9A-F]{2}( [0-9A-F]{2}){31}$/,
  aesKey: /^[\x20-\x7e]{16}$/,
  aesIv: /^[\x20-\x7e]{16}$/,
  rsaPublicKey: /^[A-Za-z0-9+/]{214}==$|^[A-Za-z0-9+/]{215}=$|^[A-Za-z0-9+/]{216}$/,
  marker: /^[a-z]{6}$/,
};

export class SettingError extends Error {
  constructor(readonly setting: string, problem: 'missing' | 'malformed' | "the stand-in's development key") {
    super(`Setting ${setting} is ${problem}`);
    this.name = 'SettingError';
  }
}

const DEV_KEYS = path.join(__dirname, '..', '..', 'server', 'dev-keys');
/** Where the stand-in writes its certificate's fingerprint when it makes the certificate. */
export const DEV_FINGERPRINT_FILE = path.join(__dirname, '..', '..', 'server', '.runtime', 'cert-sha256.txt');

function readIfThere(file: string): string | undefined {
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : undefined;
}

/** The stand-in's development values. */
function devDefaults(): Partial<AppSettingsExtra> {
  const symmetric = readIfThere(path.join(DEV_KEYS, 'symmetric.json'));
  const keys = symmetric ? (JSON.parse(symmetric) as { aesKey?: string; aesIv?: string; marker?: string }) : {};
  return {
    apiBaseUrl: '/api/',
    probeHost: 'localhost',
    certSha256: readIfThere(DEV_FINGERPRINT_FILE),
    aesKey: keys.aesKey,
    aesIv: keys.aesIv,
    rsaPublicKey: readIfThere(path.join(DEV_KEYS, 'rsa-public.b64')),
    marker: keys.marker,
  };
}

export function isReleaseBuild(env: Env): boolean {
  // Not NODE_ENV: `expo export` sets it to production for every export,
  // including the development web build served by the stand-in.
  return env.ZELIAN_RELEASE === '1';
}

/** The settings whose development values are public (in this repository): a release build must not carry them. */
const DEV_ONLY: SettingName[] = ['aesKey', 'aesIv', 'rsaPublicKey'];

export function appSettingsFromEnv(env: Env): AppSettingsExtra {
  const release = isReleaseBuild(env);
  const dev = devDefaults();
  const defaults = release ? {} : dev;
  const out = {} as AppSettingsExtra;
  for (const name of Object.keys(ENV_NAMES) as SettingName[]) {
    const value = env[ENV_NAMES[name]] || defaults[name];
    if (!value) {
      // Without a certificate fingerprint a development build can still run on
      // the web (the browser cannot pin); the device side then refuses every server.
      if (!release && name === 'certSha256') {
        out[name] = '';
        continue;
      }
      throw new SettingError(ENV_NAMES[name], 'missing');
    }
    if (!SHAPES[name].test(value)) throw new SettingError(ENV_NAMES[name], 'malformed');
    // A page-relative base only has a meaning on a development web page; a
    // release build talks to the institution's server over https.
    if (release && name === 'apiBaseUrl' && !value.startsWith('https://')) {
      throw new SettingError(ENV_NAMES[name], 'malformed');
    }
    if (release && DEV_ONLY.includes(name) && value === dev[name]) {
      throw new SettingError(ENV_NAMES[name], "the stand-in's development key");
    }
    out[name] = value;
  }
  for (const [name, envName] of Object.entries(LIMIT_NAMES) as [keyof typeof LIMIT_NAMES, string][]) {
    const value = env[envName];
    if (!value) continue;
    if (!/^[1-9][0-9]{3,7}$/.test(value)) throw new SettingError(envName, 'malformed');
    out[name] = Number(value);
  }
  return out;
}
