// The stand-in's self-signed TLS certificate: made on first start, kept in
// server/.runtime/ (never committed), and its SHA-256 fingerprint written
// where the app's development settings read the pin.
import { createHash, generateKeyPairSync, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';

export const RUNTIME_DIR = path.join(__dirname, '.runtime');
const TLS_FILE = 'tls.pem';
export const FINGERPRINT_FILE = 'cert-sha256.txt';

export interface TlsMaterial {
  key: string;
  cert: string;
  /** SHA-256 of the DER certificate: 32 upper-case hex bytes separated by blanks. */
  fingerprint: string;
}

export function certFingerprint(certPem: string): string {
  const der = Buffer.from(forge.asn1.toDer(forge.pki.certificateToAsn1(forge.pki.certificateFromPem(certPem))).getBytes(), 'binary');
  const hex = createHash('sha256').update(der).digest('hex').toUpperCase();
  return hex.match(/../g)!.join(' ');
}

function makeCertificate(): { key: string; cert: string } {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const keyPem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.publicKeyFromPem(publicKey.export({ type: 'spki', format: 'pem' }).toString());
  // A positive serial number: the first byte's top bit clear.
  const serial = randomBytes(16);
  serial[0] &= 0x7f;
  cert.serialNumber = serial.toString('hex');
  const now = new Date();
  cert.validity.notBefore = new Date(now.getTime() - 24 * 3600_000);
  cert.validity.notAfter = new Date(now.getTime() + 2 * 365 * 24 * 3600_000);
  const subject = [
    { name: 'commonName', value: 'localhost' },
    { name: 'organizationName', value: 'Zelian stand-in (development only)' },
  ];
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.setExtensions([
    { name: 'basicConstraints', cA: false },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
    { name: 'extKeyUsage', serverAuth: true },
    {
      name: 'subjectAltName',
      altNames: [
        { type: 2, value: 'localhost' },
        { type: 7, ip: '127.0.0.1' },
        // The host as an Android emulator sees it.
        { type: 7, ip: '10.0.2.2' },
      ],
    },
  ]);
  cert.sign(forge.pki.privateKeyFromPem(keyPem), forge.md.sha256.create());
  return { key: keyPem, cert: forge.pki.certificateToPem(cert) };
}

/** Writes through a temporary file, so that another process never reads half a file. */
function writeAtomically(file: string, text: string, mode: number): void {
  const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  writeFileSync(tmp, text, { mode });
  chmodSync(tmp, mode);
  renameSync(tmp, file);
}

function readKept(file: string): { key: string; cert: string } | null {
  if (!existsSync(file)) return null;
  try {
    const text = readFileSync(file, 'utf8');
    const key = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----/.exec(text)?.[0];
    const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/.exec(text)?.[0];
    if (!key || !cert) return null;
    const parsed = forge.pki.certificateFromPem(cert);
    if (parsed.validity.notAfter.getTime() < Date.now() + 24 * 3600_000) return null;
    return { key: `${key}\n`, cert: `${cert}\n` };
  } catch {
    return null;
  }
}

/** The kept certificate, or a new one when there is none (or it is unreadable or about to expire). */
export function loadOrCreateTls(runtimeDir: string = RUNTIME_DIR): TlsMaterial {
  mkdirSync(runtimeDir, { recursive: true, mode: 0o700 });
  const file = path.join(runtimeDir, TLS_FILE);
  let kept = readKept(file);
  if (kept === null) {
    const made = makeCertificate();
    // Key and certificate in one file, so a pair is always read together.
    writeAtomically(file, made.key + made.cert, 0o600);
    // Another process starting at the same moment may have replaced it: use what is kept.
    kept = readKept(file) ?? made;
  }
  const fingerprint = certFingerprint(kept.cert);
  const fpFile = path.join(runtimeDir, FINGERPRINT_FILE);
  if (!existsSync(fpFile) || readFileSync(fpFile, 'utf8').trim() !== fingerprint) writeAtomically(fpFile, `${fingerprint}\n`, 0o644);
  return { ...kept, fingerprint };
}
