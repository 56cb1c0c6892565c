import { parse } from 'parse5';
import { DEPTH_LIMIT, ELEMENT_LIMIT, MARKUP_LIMIT, htmlToPlainText, notificationText, textContent } from './html';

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
    // Script, style, template and noscript hold no text, written or sent escaped.
    ['<p>IT Help Desk <script>alert("hi")</script></p>', 'IT Help Desk '],
    ['&lt;script&gt;document.cookie&lt;/script&gt;Transport &ndash; buses', 'Transport – buses'],
    ['<p>Library<style>p { color: red }</style></p>', 'Library'],
    ['&lt;style&gt;.a{}&lt;/style&gt;Accounts', 'Accounts'],
    ['<template><b>hidden</b></template>Exam cell', 'Exam cell'],
    ['<noscript>Enable scripts</noscript>Transport office', 'Transport office'],
    ['Sports &lt;noscript&gt;x&lt;/noscript&gt;complex', 'Sports complex'],
    // Block elements keep their texts a blank apart; inline ones join them.
    ['<p>Central Library</p><p>Reading Room</p>', 'Central Library Reading Room'],
    ['<ul><li>Fees</li><li>Hostel</li></ul>', 'Fees Hostel'],
    ['<table><tr><td>Room</td><td>101</td></tr></table>', 'Room 101'],
    ['&lt;div&gt;One&lt;/div&gt;&lt;div&gt;Two&lt;/div&gt;', 'One Two'],
    ['<p>Ex</p>am', 'Ex am'],
    ['<div>A</div>\n<div> B</div>', 'A\n B'],
    ['<b>Ex</b>am', 'Exam'],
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
    ['<b>Fee<script>x()</script> due</b><em><p>Pay</p><p>today</p></em>', 'Fee due', 'Pay today'],
    [null, '', ''],
  ])('%j', (message, title, body) => {
    expect(notificationText(message)).toEqual({ title, body });
  });
});

describe('one hostile message', () => {
  it('a tree of any depth is walked without overflowing the stack', () => {
    const doc = parse('<div id="top"></div>');
    // 100,000 nested elements, more than a recursive walk can go down.
    let parent = doc.childNodes[0];
    while ('childNodes' in parent && parent.childNodes.length > 0) parent = parent.childNodes.at(-1)!;
    for (let i = 0; i < 100_000; i++) {
      const child = { nodeName: 'span', tagName: 'span', attrs: [], namespaceURI: 'http://www.w3.org/1999/xhtml', childNodes: [], parentNode: parent } as never;
      (parent as { childNodes: unknown[] }).childNodes.push(child);
      parent = child;
    }
    (parent as { childNodes: unknown[] }).childNodes.push({ nodeName: '#text', value: 'bottom', parentNode: parent });
    expect(textContent(doc)).toBe('bottom');
  });

  it('nesting is read down to its limit; below it nothing more is read', () => {
    expect(notificationText(`<b>Title</b>${'<div>'.repeat(DEPTH_LIMIT - 10)}<em>kept</em>`)).toEqual({ title: 'Title', body: 'kept' });
    expect(notificationText(`<b>Title</b>${'<div>'.repeat(DEPTH_LIMIT + 10)}<em>lost</em>`)).toEqual({ title: 'Title', body: '' });
    expect(htmlToPlainText(`Hostel ${'<div>'.repeat(DEPTH_LIMIT + 10)}lost`)).toBe('Hostel ');
  });

  it('elements are read up to their limit; past it nothing more is read', () => {
    expect(notificationText(`${'<p>'.repeat(ELEMENT_LIMIT - 10)}<b>kept</b>`).title).toBe('kept');
    expect(notificationText(`${'<p>'.repeat(ELEMENT_LIMIT)}<b>lost</b>`).title).toBe('');
  });

  it('only the first 64 KiB of markup are read, never half a character', () => {
    // (Lengths, so that a failure does not print megabytes.)
    const five = `<b>Title</b><em>${'x'.repeat(5 * 1024 * 1024)}</em>`;
    const { title, body } = notificationText(five);
    expect([title, body.length]).toEqual(['Title', MARKUP_LIMIT - '<b>Title</b><em>'.length]);
    expect(notificationText(`${'x'.repeat(MARKUP_LIMIT)}<b>late</b>`).title).toBe('');
    const emoji = htmlToPlainText(`${'a'.repeat(MARKUP_LIMIT - 1)}\u{1F600}`);
    expect([emoji.length, /^a*$/.test(emoji)]).toEqual([MARKUP_LIMIT - 1, true]);
  });

  // Nesting costs the parser the square of its depth, and some misnested
  // markup makes it build far more than it reads: each of these took from
  // seconds to minutes before the limits. Now each stays near 50 ms; the
  // margin here is for a busy machine.
  const rep = (s: string, n: number) => s.repeat(n);
  it.each([
    ['50,000 nested tags', rep('<div>', 50_000)],
    ['a 5 MB message', `<b>t</b><em>${rep('<ul><li>x', 600_000)}</em>`],
    ['nested lists', rep('<ul><li>', 20_000)],
    ['tags re-opened after every block', Array.from({ length: 20_000 }, (_, i) => `<div><b id=${i}></div>`).join('')],
    ['paragraphs deep down', rep('<div>', DEPTH_LIMIT - 3) + rep('<li>', 20_000)],
    ['text moved out of tables', rep('<table>x', 10_000)],
  ])('%s is read quickly', (_what, markup) => {
    const time = (read: () => unknown) => {
      const start = performance.now();
      read();
      return performance.now() - start;
    };
    expect(Math.min(time(() => notificationText(markup)), time(() => notificationText(markup)))).toBeLessThan(250);
    expect(Math.min(time(() => htmlToPlainText(markup)), time(() => htmlToPlainText(markup)))).toBeLessThan(250);
  });
});
