/*
 * Follows a file from its base64 text to the app that opens it: the name is made safe, the text
 * decoded, the bytes written and the path opened with a MIME type. The pure steps are checked by
 * tables of input and expected result. The steps that touch the device run against fakes, one
 * holding the written bytes by path and the other listing what was opened. Both fakes are shared
 * by all tests here and are reset before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { filesFake } from '@/platform/files/fake';
import { fileOpenerFake } from '@/platform/fileOpener/fake';
import { mime } from '@/lib/mime';
import { BadBase64Error, decodeBase64Strict, saveAndOpenFile, writeBase64File } from '@/views/files';
import { downloadFileName, safeFileName } from '@/platform/files/fileNames';
import { profilePhotoFileName } from '@/storage/imageModel';
import { stackRouteNames } from '@/app/nav';
import { DIALOG_ROUTE } from '@/views/dialogs';
import { renderNavigator } from '@/testKit/navigator';

/**
 * Passes a missing entry on as undefined, so a path that was never written fails the comparison
 * instead of throwing in `Buffer.from`.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? Buffer.from(bytes).toString('utf8') : undefined);
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

beforeEach(() => {
  filesFake.reset();
  fileOpenerFake.reset();
});

describe('safeFileName', () => {
  // The rows fix these rules: only the part after the last slash or backslash stays, leading dots
  // go, runs of dots shrink to one, control and text-direction characters vanish, and '%', '#' and
  // '?' become '_'. In '..%2F..%2Fshared_prefs%2Fprefs.xml' the first two dots are dropped, the
  // next two become one and each '%' turns into '_', giving '_2F._2Fshared_prefs_2Fprefs.xml'. The
  // last row shows that an invisible character in front does not protect a leading dot.
  it.each([
    ['20231.jpg', '20231.jpg'],
    ['ZEL24CS001userProfileImage', 'ZEL24CS001userProfileImage'],
    ['Lecture notes (unit 1).pdf', 'Lecture notes (unit 1).pdf'],
    ['../../databases/cache.db', 'cache.db'],
    ['/data/data/edu.zel.kelm.Zelian/shared_prefs/prefs.xml', 'prefs.xml'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['notes/../../x.pdf', 'x.pdf'],
    ['.hidden', 'hidden'],
    ['report..pdf', 'report.pdf'],
    ['a\u0000b\nc\u001f\u007f.pdf', 'abc.pdf'],
    ['  spaced.pdf  ', 'spaced.pdf'],
    ['..%2F..%2Fshared_prefs%2Fprefs.xml', '_2F._2Fshared_prefs_2Fprefs.xml'],
    ['%2e%2e', '_2e_2e'],
    ['notes#page=2.pdf', 'notes_page=2.pdf'],
    ['receipt.pdf?v=1', 'receipt.pdf_v=1'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u202A\u202B\u202C\u202Dnotes\u2066\u2067\u2068\u2069.pdf', 'notes.pdf'],
    ['\u202E.hidden', 'hidden'],
  ])('%p → %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  const bytes = (name: string) => Buffer.byteLength(name, 'utf8');
  // The limit counts bytes, not characters. With '.pdf' taking 4 bytes, 251 remain: 251 plain
  // letters, but only 125 of 'ü' at two bytes each, as a 126th would make 256. A four-byte
  // character is dropped whole rather than split. Where the extension leaves no room for the first
  // letter, the end of the name is cut instead: 'é.' is 3 bytes, so 252 of the 253 letters fit.
  it.each([
    ['a long name', 'a'.repeat(300) + '.pdf', 'a'.repeat(251) + '.pdf'],
    ['two-byte letters', 'ü'.repeat(150) + '.pdf', 'ü'.repeat(125) + '.pdf'],
    ['a four-byte character at the cut', 'a'.repeat(249) + '😀😀.docx', 'a'.repeat(249) + '.docx'],
    ['no extension', 'b'.repeat(256), 'b'.repeat(255)],
    ['exactly 255 bytes', 'c'.repeat(251) + '.pdf', 'c'.repeat(251) + '.pdf'],
    ['an extension that leaves no room for the stem', 'é.' + 'b'.repeat(253), 'é.' + 'b'.repeat(252)],
    ['an extension longer than the limit', 'x.' + 'd'.repeat(300), 'x.' + 'd'.repeat(253)],
  ])('%s is cut to 255 UTF-8 bytes, keeping the extension where it fits', (_what, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    expect(bytes(safeFileName(name))).toBeLessThanOrEqual(255);
    expect(safeFileName(name)).not.toMatch(/^\./);
  });

  it.each([[''], ['..'], ['.'], ['../'], ['a/b/'], ['\u0000\u0001'], ['   '], [null], [undefined]])(
    '%p has nothing left and gets a generated name',
    (name) => {
      const safe = safeFileName(name);
      expect(safe).toMatch(/^file_\d+_\d+$/);
      // A second call with the same empty input must give another name, so two nameless files do
      // not overwrite each other.
      expect(safeFileName(name)).not.toBe(safe);
    },
  );
});

describe('downloadFileName', () => {
  const photo = profilePhotoFileName('ZEL24CS0007');
  // A name ending in 'userProfileImage', in whatever letter case, gets a trailing '_' so it cannot
  // equal the photo's name. The fourth row is already 239 + 16 = 255 bytes long, so its last
  // letter gives way to the '_'. With an extension the name cannot clash and stays as it is.
  it.each([
    [photo, `${photo}_`],
    ['../zel24cs0007USERPROFILEIMAGE', 'zel24cs0007USERPROFILEIMAGE_'],
    ['userProfileImage', 'userProfileImage_'],
    ['Z'.repeat(239) + 'userProfileImage', 'Z'.repeat(239) + 'userProfileImag_'],
    ['ZEL24CS0007userProfileImage.pdf', 'ZEL24CS0007userProfileImage.pdf'],
    ['timetable.pdf', 'timetable.pdf'],
  ])('%p is saved as %p', (name, saved) => {
    expect(downloadFileName(name)).toBe(saved);
  });

  it('a download named like the photo leaves the photo as it was', async () => {
    await renderNavigator();
    // The photo is written under its plain name, since `writeBase64File` does not add the '_';
    // only the download that follows is renamed.
    const photoPath = await writeBase64File(b64('the photo'), photo);
    await act(() => saveAndOpenFile(b64('%PDF'), photo));
    expect(text(filesFake.store.get(photoPath))).toBe('the photo');
    expect(fileOpenerFake.opened).toEqual([{ path: `${photoPath}_`, mimeType: '*/*' }]);
  });
});

describe('decodeBase64Strict', () => {
  // The URL-safe '_' decodes like '/'. The last three rows have spare bits set in the final
  // character, which are ignored: in 'QR==' the 'R' is 010001, its first two bits complete the
  // byte 01000001, 'A', and the remaining 0001 is dropped.
  it.each([
    ['', ''],
    ['aGk=', 'hi'],
    ['aGk/', 'hi?'],
    ['aGk_', 'hi?'],
    ['aGVsbG8gd29ybGQ=', 'hello world'],
    ['QR==', 'A'],
    ['QUJ=', 'AB'],
    ['aGl=', 'hi'],
  ])('%p decodes to %p', (input, expected) => {
    expect(Buffer.from(decodeBase64Strict(input)).toString('latin1')).toBe(Buffer.from(expected, 'utf8').toString('latin1'));
  });

  // Padding must be present, of the right length and at the end only; spaces, line breaks and
  // characters outside the alphabet are refused too.
  it.each([['aGk'], ['aGk=='], ['a=Gk'], ['aG=k'], ['aG k='], ['aGk=\n'], ['aGk*'], ['====']])('%p is rejected', (input) => {
    expect(() => decodeBase64Strict(input)).toThrow(BadBase64Error);
  });
});

describe('writeBase64File', () => {
  it('writes the decoded bytes under the safe name in the temporary directory and replaces an older file', async () => {
    await writeBase64File(b64('old'), 'receipt.jpg');
    // Both names reduce to 'receipt.jpg', so the second write replaces the first and the store
    // keeps a single entry.
    const path = await writeBase64File(b64('new'), '../receipt.jpg');
    expect(path).toBe('/fake-tmp/receipt.jpg');
    expect(text(filesFake.store.get(path))).toBe('new');
    expect([...filesFake.store.keys()]).toEqual(['/fake-tmp/receipt.jpg']);
  });

  it('writes a file whose last character has its spare bits set', async () => {
    const path = await writeBase64File('QUJDQUJ=', 'scan.txt');
    expect(text(filesFake.store.get(path))).toBe('ABCAB');
  });

  it('rejects bad base64 with a clear error and writes nothing', async () => {
    await expect(writeBase64File('not base64!', 'a.pdf')).rejects.toThrow(/not valid base64/);
    // An empty store shows that the text is decoded before anything is written.
    expect(filesFake.store.size).toBe(0);
  });

  it('rejects when the write fails', async () => {
    // The fake fails the next write with this error, which must reach the caller.
    filesFake.failNextWrite = new Error('disk full');
    await expect(writeBase64File(b64('x'), 'a.pdf')).rejects.toThrow('disk full');
  });
});

describe('saveAndOpenFile', () => {
  it('opens the written file with the type of its extension and shows no dialog on "done"', async () => {
    await renderNavigator();
    await act(() => saveAndOpenFile(b64('%PDF'), 'syllabus.pdf'));
    expect(fileOpenerFake.opened).toEqual([{ path: '/fake-tmp/syllabus.pdf', mimeType: 'application/pdf' }]);
    expect(stackRouteNames()).toEqual(['/a']);
  });

  it("shows the opener's message when it could not open the file", async () => {
    await renderNavigator();
    // Any answer other than the plain success of the test above is shown to the user word for word
    // in a message dialog.
    fileOpenerFake.answer = 'No APP found to open this file。';
    await act(() => saveAndOpenFile(b64('img'), '77.jpg'));
    expect(stackRouteNames()).toEqual(['/a', DIALOG_ROUTE]);
    expect(screen.getByText('No APP found to open this file。')).toBeTruthy();
  });

  it('opens nothing for bad base64', async () => {
    // The failed decoding ends the call before the opener is reached.
    await expect(saveAndOpenFile('@@@@', 'a.pdf')).rejects.toThrow(BadBase64Error);
    expect(fileOpenerFake.opened).toEqual([]);
  });
});

it.each([
  ['a.PDF', 'application/pdf'],
  ['/tmp/20231.jpg', 'image/jpeg'],
  ['scan.png', 'image/png'],
  ['noextension', '*/*'],
  ['.pdf', '*/*'],
  ['archive.unknown', '*/*'],
])('the MIME type of %p is %p', (name, type) => {
  expect(mime.typeFor(name)).toBe(type);
});
