// Demo spotlight announcements and their files.

// A one-page PDF that reads "Holiday list".
const HOLIDAY_PDF =
  'JVBERi0xLjQKMSAwIG9iajw8L1R5cGUvQ2F0YWxvZy9QYWdlcyAyIDAgUj4+ZW5kb2JqCjIgMCBvYmo8PC9UeXBlL1BhZ2VzL0tpZHNbMyAwIFJdL0NvdW50IDE+PmVuZG9iagozIDAgb2JqPDwvVHlwZS9QYWdlL1BhcmVudCAyIDAgUi9NZWRpYUJveFswIDAgMjAwIDEwMF0vQ29udGVudHMgNCAwIFIvUmVzb3VyY2VzPDwvRm9udDw8L0YxIDUgMCBSPj4+Pj4+ZW5kb2JqCjQgMCBvYmo8PC9MZW5ndGggNDQ+PnN0cmVhbQpCVCAvRjEgMTggVGYgMjAgNDAgVGQgKEhvbGlkYXkgbGlzdCkgVGogRVQKZW5kc3RyZWFtIGVuZG9iago1IDAgb2JqPDwvVHlwZS9Gb250L1N1YnR5cGUvVHlwZTEvQmFzZUZvbnQvSGVsdmV0aWNhPj5lbmRvYmoKdHJhaWxlcjw8L1Jvb3QgMSAwIFI+PgolJUVPRgo=';

/**
 * A FileLink item is tied to its file by spotlightDetailId: '502' here is the key looked up in
 * SPOTLIGHT_FILES. The WebLink item carries its target in url instead, and the Text items have no
 * url key at all.
 */
export const SPOTLIGHT_REPLY = {
  result: '',
  service_issue: '',
  expireFlag: false,
  spotlightDetail: [
    {
      category: 'Academics',
      listData: [
        { displayType: 'WebLink', displayTitle: 'Revised exam circular', url: 'https://example.edu/circular.html', spotlightDetailId: '501' },
        { displayType: 'FileLink', displayTitle: 'Holiday list 2024', url: '', spotlightDetailId: '502' },
        { displayType: 'Text', displayTitle: 'Library open till 9 PM during exams', spotlightDetailId: '503' },
      ],
    },
    {
      category: 'Hostel',
      listData: [{ displayType: 'Text', displayTitle: 'Mess menu changes from Monday', spotlightDetailId: '601' }],
    },
  ],
};

/**
 * Keyed by spotlightDetailId. A new FileLink item needs an entry under its own id, or
 * spotlightFileReply answers 'File not found' for it.
 */
export const SPOTLIGHT_FILES: Record<string, { fileName: string; filetype: string; fileContent: string }> = {
  '502': { fileName: 'holiday_list_2024.pdf', filetype: 'application/pdf', fileContent: HOLIDAY_PDF },
};

export function spotlightFileReply(id: unknown): Record<string, unknown> {
  const file = typeof id === 'string' ? SPOTLIGHT_FILES[id] : undefined;
  // The own-property check turns away ids such as "constructor", for which the plain lookup finds
  // a member inherited from Object.prototype. A non-string id has already left file undefined, so
  // the cast is never reached with one.
  if (!file || !Object.prototype.hasOwnProperty.call(SPOTLIGHT_FILES, id as string)) {
    return { fileName: null, fileContent: null, result: 'File not found' };
  }
  return { ...file, result: '', service_issue: '' };
}
