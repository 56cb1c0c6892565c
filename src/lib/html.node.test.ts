import { htmlToPlainText, notificationText } from './html';

describe('htmlToPlainText', () => {
  it.each([
    ['<p>words</p>', 'words'],
    ['plain text', 'plain text'],
    ['&lt;b&gt;x&lt;/b&gt;', 'x'],
    ['&lt;b&gt;Hostel&lt;/b&gt; administration', 'Hostel administration'],
    ['&amp;', '&'],
    // Escaped twice, decoded twice.
    ['&amp;amp;', '&'],
    ['Fee &amp;amp; scholarship', 'Fee & scholarship'],
    // The second pass reads "<b c" as the start of a tag and drops it.
    ['a &lt;b c', 'a '],
    ['x<y', 'x'],
    ['<div><p>Central <b>Library <i>&amp;</i> Reading</b> Room</p></div>', 'Central Library & Reading Room'],
    ['<!-- note -->hi<br>there', 'hithere'],
    // A script is never run: its text is just text.
    ['<p>IT Help Desk <script>alert("hi")</script></p>', 'IT Help Desk alert("hi")'],
    ['&lt;script&gt;document.cookie&lt;/script&gt;Transport &ndash; buses', 'document.cookieTransport – buses'],
    ['', ''],
  ])('%j → %j', (input, output) => {
    expect(htmlToPlainText(input)).toBe(output);
  });
});

describe('notificationText', () => {
  it.each<[string | null, string, string]>([
    ['<p><b>Hostel fee due</b><br><em>Pay before the 15th.</em></p>', 'Hostel fee due', 'Pay before the 15th.'],
    // Text outside <b> and <em> never shows.
    ['<b>CAT-1 results</b> published. <em>Check the marks page.</em> Thanks', 'CAT-1 results', 'Check the marks page.'],
    ['no tags at all', '', ''],
    ['<b>First</b> and <b>second</b>', 'First', ''],
    ['Notice: <em>only a body</em>', '', 'only a body'],
    ['<b>Fee &amp; <i>fine</i></b><em>a &lt; b</em>', 'Fee & fine', 'a < b'],
    ['<em><b>nested</b> body</em>', 'nested', 'nested body'],
    ['<strong>not bold enough</strong><i>nor this</i>', '', ''],
    [null, '', ''],
  ])('%j', (message, title, body) => {
    expect(notificationText(message)).toEqual({ title, body });
  });
});
