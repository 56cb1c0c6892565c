// Whether a text is a web address (http or https) whose authority the URL
// standard's parser accepts. The device has no such parser of its own (the
// URL class React Native installs takes any text as it is), so the host
// parser's rules are followed here: percent-decoding, the forbidden host and
// domain code points, IPv4 in all its number forms, IPv6, a port up to 65535,
// and the IDNA step that turns the domain into ASCII.
//
// The IDNA step is exact for ASCII domains ("xn--" labels included: they are
// decoded and must decode to a valid label). Unicode domains need the
// character tables of IDNA, which the app does not carry; they are mapped
// with the platform's NFKC and lower case, and a label is refused when it
// holds what IDNA never allows (controls, format characters, spaces, private
// use, unassigned code points, characters that contain a full stop), begins
// with a combining mark, holds a joiner other than after an Indic virama, or
// breaks the bidirectional rule (with directions told by script and
// category).

import { utf8Decode, utf8Encode } from '@/api/bytes';

const WEB_PREFIX = /^https?:\/\//i;

/** Code points that end the authority of an http or https address. */
const AUTHORITY_END = /[/?#\\]/;

/** Forbidden in any host (the URL standard's forbidden host code points). */
const FORBIDDEN_HOST = new Set(['\0', '\t', '\n', '\r', ' ', '#', '/', ':', '<', '>', '?', '@', '[', '\\', ']', '^', '|']);

function isForbiddenDomainCodePoint(ch: string): boolean {
  const c = ch.charCodeAt(0);
  return FORBIDDEN_HOST.has(ch) || c <= 0x1f || ch === '%' || c === 0x7f;
}

/**
 * True when `text` is an http or https address, written as one piece (no
 * blank or control character anywhere) with its authority right after "//",
 * whose user info, host and port the URL standard's parser accepts.
 */
export function isWebAddress(text: string): boolean {
  if (/[\u0000-\u0020\u007f-\u009f\p{Z}]/u.test(text)) return false;
  const prefix = WEB_PREFIX.exec(text);
  if (prefix === null) return false;
  const rest = text.slice(prefix[0].length);
  // "https:///x" and "https://\x" are read by the standard's parser as if the
  // extra slash were not there, and by others as an empty authority.
  if (rest.startsWith('/') || rest.startsWith('\\')) return false;
  const end = rest.search(AUTHORITY_END);
  const authority = end === -1 ? rest : rest.slice(0, end);
  // The last "@" ends the user info; anything in it is percent-encoded, never refused.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const split = hostPortSplit(hostAndPort);
  if (split.host === '') return false;
  if (split.port !== null && !isPort(split.port)) return false;
  return isHost(split.host);
}

/** The host and port text, split at the first ":" outside brackets. */
function hostPortSplit(text: string): { host: string; port: string | null } {
  let inBrackets = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '[') inBrackets = true;
    else if (ch === ']') inBrackets = false;
    else if (ch === ':' && !inBrackets) return { host: text.slice(0, i), port: text.slice(i + 1) };
  }
  return { host: text, port: null };
}

/** An empty port is no port; otherwise ASCII digits up to 65535 (leading zeros allowed). */
function isPort(text: string): boolean {
  if (!/^\d*$/.test(text)) return false;
  const digits = text.replace(/^0+/, '');
  return digits.length <= 5 && Number(digits || '0') <= 65535;
}

function isHost(text: string): boolean {
  if (text.startsWith('[')) return text.endsWith(']') && isIPv6(text.slice(1, -1));
  const ascii = domainToAscii(percentDecodeUtf8(text));
  if (ascii === null || ascii === '') return false;
  if ([...ascii].some(isForbiddenDomainCodePoint)) return false;
  return !endsInNumber(ascii) || isIPv4(ascii);
}

/** The text with its "%XX" escapes decoded, read as UTF-8 (a broken sequence reads as U+FFFD, which no name holds); a "%" without two hex digits stays. */
function percentDecodeUtf8(text: string): string {
  if (!text.includes('%')) return text;
  const input = utf8Encode(text);
  const out: number[] = [];
  const hex = (b: number) => (b >= 0x30 && b <= 0x39) || (b >= 0x41 && b <= 0x46) || (b >= 0x61 && b <= 0x66);
  for (let i = 0; i < input.length; i++) {
    if (input[i] === 0x25 && i + 2 < input.length && hex(input[i + 1]) && hex(input[i + 2])) {
      out.push(parseInt(String.fromCharCode(input[i + 1], input[i + 2]), 16));
      i += 2;
    } else {
      out.push(input[i]);
    }
  }
  return utf8Decode(Uint8Array.from(out));
}

// IDNA (UTS 46, nontransitional, without the STD3 rules) -----------------

/** Removed by the IDNA mapping: soft hyphen, joiners of no meaning in a name, variation selectors, the byte order mark. */
const IGNORED = /[\u00ad\u034f\u180b-\u180f\u200b\u2060\u2064\ufe00-\ufe0f\ufeff]|\udb40[\udd00-\uddef]|\ud82f[\udca0-\udca3]/g;
/** The three full stops the IDNA mapping turns into ".". */
const FULL_STOP = /[\u3002\uff0e\uff61]/;
const FULL_STOPS = new RegExp(FULL_STOP.source, 'g');
/** Never in a name: controls, format characters, separators, surrogates, private use, unassigned code points. */
const NEVER_VALID = /[\p{Cc}\p{Cf}\p{Z}\p{Cs}\p{Co}\p{Cn}\ufffd]/u;
const ZERO_WIDTH_JOINERS = /[\u200c\u200d]/;
/** The viramas of the Indic scripts, after which a zero-width joiner or non-joiner may stand. */
const VIRAMAS = new Set([0x94d, 0x9cd, 0xa4d, 0xacd, 0xb4d, 0xbcd, 0xc4d, 0xccd, 0xd4d, 0xdca]);
const RIGHT_TO_LEFT_SCRIPT = /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;
/** The Arabic digits and number signs, which read right to left as numbers. */
const ARABIC_NUMBER = /[\u0600-\u0605\u0660-\u0669\u066b\u066c\u06dd\u0890\u0891\u08e2]/;
const EUROPEAN_NUMBER = /[0-9\u06f0-\u06f9]/;

type Bidi = 'L' | 'R' | 'AN' | 'EN' | 'NSM' | 'ON';

/** A code point's direction, as near as its script and category tell it. */
function bidiClass(ch: string): Bidi {
  if (EUROPEAN_NUMBER.test(ch)) return 'EN';
  if (ARABIC_NUMBER.test(ch)) return 'AN';
  if (/[\p{Mn}\p{Me}]/u.test(ch)) return 'NSM';
  if (RIGHT_TO_LEFT_SCRIPT.test(ch)) return /[\p{L}\p{P}]/u.test(ch) ? 'R' : 'ON';
  if (/[\p{L}\p{Mc}\p{Nd}\p{Nl}]/u.test(ch)) return 'L';
  return 'ON';
}

/**
 * The bidirectional rule for one label, as Node's parser applies it: a label
 * that begins right to left (or with an Arabic number) holds no
 * left-to-right letter, ends right to left or with a number (marks aside),
 * and mixes no Arabic with European numbers; any other label holds a
 * right-to-left character only at its end.
 */
function meetsBidiRule(classes: Bidi[]): boolean {
  const rtl = (c: Bidi) => c === 'R' || c === 'AN';
  if (!classes.some(rtl)) return true;
  let last = classes.length - 1;
  while (last > 0 && classes[last] === 'NSM') last--;
  if (!rtl(classes[0])) return !classes.slice(0, last).some(rtl);
  if (classes.includes('L') || !['R', 'EN', 'AN'].includes(classes[last])) return false;
  return !(classes.includes('EN') && classes.includes('AN'));
}

/**
 * The domain as IDNA maps it, in ASCII; a Unicode label stands as "xn--", its
 * ASCII characters and "-x", which is all the host parser still looks at (its
 * code points and whether it is a number). Null where IDNA refuses it.
 */
function domainToAscii(domain: string): string | null {
  let mapped: string;
  if (/^[\x00-\x7f]*$/.test(domain)) {
    mapped = domain.toLowerCase();
  } else {
    // A character whose compatibility form holds a full stop ("⒈") is refused, not split.
    for (const ch of domain) if (ch.codePointAt(0)! > 0x7f && !FULL_STOP.test(ch) && ch.normalize('NFKC').includes('.')) return null;
    mapped = mapUnicode(domain);
  }
  const labels: string[] = [];
  for (const label of mapped.split('.')) {
    if (label.startsWith('xn--')) {
      if (!/^[\x00-\x7f]*$/.test(label)) return null;
      const decoded = punycodeDecode(label.slice(4));
      if (decoded === null || decoded === '' || !isValidLabel(decoded, true)) return null;
      labels.push(label);
    } else if (/^[\x00-\x7f]*$/.test(label)) {
      labels.push(label);
    } else {
      if (!isValidLabel(label, false)) return null;
      // Its ASCII form keeps the label's ASCII characters as they are.
      labels.push(`xn--${label.replace(/[^\x00-\x7f]/gu, '')}-x`);
    }
  }
  return labels.join('.');
}

/** The IDNA mapping, as near as the platform's compatibility form and lower case come to it. */
function mapUnicode(text: string): string {
  return text.replace(IGNORED, '').normalize('NFKC').toLowerCase().normalize('NFKC').replace(FULL_STOPS, '.');
}

/** A Unicode label IDNA accepts as it stands; a decoded "xn--" label must also be in its mapped form already. */
function isValidLabel(label: string, decoded: boolean): boolean {
  if (decoded && (label !== mapUnicode(label) || label.includes('.'))) return false;
  if (NEVER_VALID.test(label.replace(/[\u200c\u200d]/g, ''))) return false;
  if (/^\p{M}/u.test(label)) return false;
  const points = [...label];
  for (let i = 0; i < points.length; i++) {
    if (ZERO_WIDTH_JOINERS.test(points[i]) && (i === 0 || !VIRAMAS.has(points[i - 1].codePointAt(0)!))) return false;
  }
  return meetsBidiRule(points.map(bidiClass));
}

/** RFC 3492 decoding of the part after "xn--"; null when it is not valid Punycode. */
function punycodeDecode(input: string): string | null {
  const BASE = 36;
  const delimiter = input.lastIndexOf('-');
  const output: number[] = [];
  for (let j = 0; j < Math.max(delimiter, 0); j++) output.push(input.charCodeAt(j));
  let n = 128;
  let bias = 72;
  let i = 0;
  for (let pos = delimiter > 0 ? delimiter + 1 : 0; pos < input.length; ) {
    const oldI = i;
    let w = 1;
    for (let k = BASE; ; k += BASE) {
      if (pos >= input.length) return null;
      const digit = digitValue(input.charCodeAt(pos++));
      if (digit >= BASE) return null;
      i += digit * w;
      if (i > 0x10ffff * (output.length + 1)) return null;
      const t = k <= bias ? 1 : k >= bias + 26 ? 26 : k - bias;
      if (digit < t) break;
      w *= BASE - t;
    }
    bias = adapt(i - oldI, output.length + 1, oldI === 0);
    n += Math.floor(i / (output.length + 1));
    i %= output.length + 1;
    if (n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return null;
    output.splice(i, 0, n);
    i++;
  }
  return String.fromCodePoint(...output);
}

function digitValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 22;
  if (c >= 0x41 && c <= 0x5a) return c - 0x41;
  if (c >= 0x61 && c <= 0x7a) return c - 0x61;
  return 36;
}

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / 700) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > 455) {
    d = Math.floor(d / 35);
    k += 36;
  }
  return k + Math.floor((36 * d) / (d + 38));
}

// IPv4 and IPv6 -------------------------------------------------------------

/** The URL standard's test for a host that must be an IPv4 address: its last label is a number. */
function endsInNumber(host: string): boolean {
  const parts = host.split('.');
  if (parts[parts.length - 1] === '') {
    if (parts.length === 1) return false;
    parts.pop();
  }
  const last = parts[parts.length - 1];
  return /^\d+$/.test(last) || ipv4Number(last) !== null;
}

/** One part of an IPv4 address: decimal, octal after "0", hexadecimal after "0x". */
function ipv4Number(text: string): number | null {
  if (text === '') return null;
  let digits = text;
  let radix = 10;
  if (/^0x/i.test(text)) {
    digits = text.slice(2);
    radix = 16;
  } else if (text.length > 1 && text.startsWith('0')) {
    digits = text.slice(1);
    radix = 8;
  }
  if (digits === '') return 0;
  const allowed = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^\d+$/;
  return allowed.test(digits) ? parseInt(digits, radix) : null;
}

function isIPv4(host: string): boolean {
  const parts = host.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  if (parts.length > 4) return false;
  const numbers: number[] = [];
  for (const part of parts) {
    const n = ipv4Number(part);
    if (n === null) return false;
    numbers.push(n);
  }
  if (numbers.slice(0, -1).some((n) => n > 255)) return false;
  return numbers[numbers.length - 1] < 256 ** (5 - numbers.length);
}

/** The URL standard's IPv6 parser, as a yes or no. */
function isIPv6(text: string): boolean {
  const isHex = (ch: string | undefined) => ch !== undefined && /^[0-9a-f]$/i.test(ch);
  const isDigit = (ch: string | undefined) => ch !== undefined && /^\d$/.test(ch);
  let piece = 0;
  let compress: number | null = null;
  let p = 0;
  if (text[p] === ':') {
    if (text[p + 1] !== ':') return false;
    p += 2;
    piece++;
    compress = piece;
  }
  while (p < text.length) {
    if (piece === 8) return false;
    if (text[p] === ':') {
      if (compress !== null) return false;
      p++;
      piece++;
      compress = piece;
      continue;
    }
    let length = 0;
    while (length < 4 && isHex(text[p])) {
      p++;
      length++;
    }
    if (text[p] === '.') {
      if (length === 0) return false;
      p -= length;
      if (piece > 6) return false;
      let numbersSeen = 0;
      while (p < text.length) {
        if (numbersSeen > 0) {
          if (text[p] === '.' && numbersSeen < 4) p++;
          else return false;
        }
        if (!isDigit(text[p])) return false;
        let value: number | null = null;
        while (isDigit(text[p])) {
          const digit = Number(text[p]);
          if (value === 0) return false;
          value = value === null ? digit : value * 10 + digit;
          if (value > 255) return false;
          p++;
        }
        numbersSeen++;
        if (numbersSeen === 2 || numbersSeen === 4) piece++;
      }
      if (numbersSeen !== 4) return false;
      break;
    } else if (text[p] === ':') {
      p++;
      if (p >= text.length) return false;
    } else if (p < text.length) {
      return false;
    }
    piece++;
  }
  return compress !== null || piece === 8;
}
