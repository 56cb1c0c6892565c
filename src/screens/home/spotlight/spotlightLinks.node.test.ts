// Which spotlight links may leave the app. Web links are judged as the URL
// standard's parser judges their host, so the table's verdicts are checked
// against Node's own parser, the reference for that standard.
import { isLaunchableLink } from './spotlightLinks';

/**
 * Links refused although Node's parser reads them: the link is handed to the
 * platform as written, so it must be one piece of text (no blank or control
 * character) with its host right after "//", not a form that only the
 * standard's error recovery reads as an address.
 */
const AS_WRITTEN = 'refused as written';

const LINKS: [url: string, launchable: boolean, why?: string][] = [
  ['https://example.edu/circular.html', true],
  ['http://example.edu', true],
  ['HTTPS://EXAMPLE.EDU/a?b=c#d', true],
  ['mailto:exams@zel.example.edu', true],
  ['mailto:exams@zel.example.edu?subject=Hall%20ticket', true],
  ['tel:+911234567', true],
  ['tel:0422-2614-300', true],
  ['tel:(080)1234', true],
  ['tel:+91 (080) 2614.300', true],
  ['https://user@example.edu/x', true],
  ['https://user:secret@example.edu:8443/x', true],
  ['https://example.edu:443', true],
  ['https://[fd00::1]:8443/x', true],
  ['https://:443/x', false],
  ['https://@/x', false],
  ['https://user@/x', false],
  ['https://@', false],
  ['https://user@:443', false],
  ['https://example.edu:44x/', false],
  ['tel:()-.', false],
  ['tel: ', false],
  ['tel:080*1234', false],
  ['mailto:', false],
  ['mailto:no-at-sign', false],
  ['tel:', false],
  ['tel:call-me', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/secret', false],
  ['content://media/external/1', false],
  ['market://details?id=x', false],
  ['https:///nohost', false, AS_WRITTEN],
  ['https://exa mple.edu', false],
  [' https://example.edu', false, AS_WRITTEN],
  ['https://example.edu/\n', false, AS_WRITTEN],
  ['//example.edu', false],
  ['', false],
  // Hosts the standard's parser refuses: forbidden code points, before and
  // after percent-decoding, bad escapes, a port out of range, a label that
  // is not Punycode, and what looks like an IPv4 address but is not one.
  ['https://%00/x', false],
  ['https://a<b/x', false],
  ['https://%2F/x', false],
  ['https://a^b/', false],
  ['https://a|b/', false],
  ['https://%/x', false],
  ['https://a%zz/', false],
  ['https://ex.com:99999/', false],
  ['https://ex.com:65536/', false],
  ['https://xn--/', false],
  ['https://xn--a-ecp.example/', false],
  ['https://1.2.3.4.5/', false],
  ['https://0x100000000/', false],
  ['https://1.2.3.256/', false],
  ['https://09/', false],
  ['https://notes.zel.09/', false],
  ['https://[:::]/', false],
  ['https://[10.0.2.2]/', false],
  ['https://[fd00::1%25eth0]/', false],
  ['https://%C3/', false],
  ['https://zel\uFF0Fexample.edu/', false],
  ['https://\u0915\u200D.example/', false],
  ['https://\u0639z.example/', false],
  ['https://\u2488.example/', false],
  // And what it accepts: escapes that decode to a name, the IPv4 number
  // forms, a port with leading zeros, the last "@" ending the user info,
  // international names, in Unicode or Punycode.
  ['https://%7Aelian.example.edu/', true],
  ['https://0x7f.1/', true],
  ['https://127.1/', true],
  ['https://4294967295/', true],
  ['https://10.0.2.2./x', true],
  ['https://ex.com:65535/', true],
  ['https://ex.com:000443/', true],
  ['https://ex.com:/', true],
  ['https://a@b@example.edu/', true],
  ['https://[::ffff:10.0.2.2]:8443/', true],
  ['https://bücher.example/', true],
  ['https://xn--bcher-kva.example/', true],
  ['https://ＺＥＬ．example.edu/', true],
  ['https://मदुरै.example/', true],
  ['https://\u0915\u094D\u200D\u0937.example/', true],
  ['https://\u0639\u0631\u0628\u064A.example/', true],
  ['https:\\\\example.edu', false, AS_WRITTEN],
  ['https:example.edu', false, AS_WRITTEN],
  ['https://example.edu/a b', false, AS_WRITTEN],
];

test.each(LINKS)('%p → %p', (url, launchable) => {
  expect(isLaunchableLink(url)).toBe(launchable);
});

/** Whether Node's parser reads `url` as an http or https address. */
function nodeReadsWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

test('every link but the mail and phone links is launchable exactly when Node reads it as a web address, unless refused as written', () => {
  const web = LINKS.filter(([url]) => !/^(mailto|tel):/i.test(url));
  const judged = web.filter(([, , why]) => why !== AS_WRITTEN).map(([url]) => url);
  expect(judged.map((url) => [url, isLaunchableLink(url)])).toEqual(judged.map((url) => [url, nodeReadsWebAddress(url)]));
  // A link refused as written is one Node does read.
  const asWritten = web.filter(([, , why]) => why === AS_WRITTEN).map(([url]) => url);
  expect(asWritten.filter((url) => !nodeReadsWebAddress(url))).toEqual([]);
});

test('hosts and ports built from the pieces that trip a host parser are judged as Node judges them', () => {
  const pieces = ['a', 'Z', '0', '7', '9', '255', '256', '0x', 'ff', 'fg', '00', '.', '..', '%', '%2', '%2e', '%41', '%00', '%25', '%2F', '%zz',
    '%C3%BC', '%C3', '%E2%82', 'xn--', 'xn--zca', 'xn--a', '-', '_', '<', '^', '|', '[', ']', ':', '::', '@', '4294967296', '1.2.3.4', '012', '~', '*', '"', '{'];
  const ports = ['', ':', ':0', ':65535', ':65536', ':080', ':0000000000443', ':x', ':1:2'];
  // A fixed sequence of pseudo-random choices, the same in every run.
  let seed = 20_27;
  const pick = <T>(from: T[]) => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return from[seed % from.length];
  };
  const differ: string[] = [];
  for (let n = 0; n < 20_000; n++) {
    const host = Array.from({ length: 1 + (n % 5) }, () => pick(pieces)).join('');
    const url = `https://${pick(['', 'u@', 'u:p@', 'a@b@'])}${host}${pick(ports)}${pick(['', '/', '/x', '?q', '#f'])}`;
    if (isLaunchableLink(url) !== nodeReadsWebAddress(url)) differ.push(url);
  }
  expect(differ).toEqual([]);
});
