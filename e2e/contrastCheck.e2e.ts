// The contrast check itself, on small pages made for it: what it must find,
// and what it must leave alone, each case on its own.
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { findLowContrast, findSettledLowContrast, readEveryScreenful } from './contrast';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `assets`. The constants below call this while the module loads, so a missing picture throws
 * before any test is registered. As a data URL the picture travels inside the markup, and the bare
 * pages need no server to load it from.
 */
const picture = (file: string, type: string) => `data:${type};base64,${readFileSync(`assets/images/${file}`).toString('base64')}`;
/** A navy shape on a clear ground. */
const NAVY_ICON = picture('menus.png', 'image/png');
/** A photo: a picture with a ground of its own. */
const PHOTO = picture('profile.jpg', 'image/jpeg');
/** The way the platform's image view draws a picture: a box painted with it, beside a hidden <img>. */
const imageView = (testId: string, src: string, filter = '') =>
  `<div data-testid="${testId}" style="position:relative;width:30px;height:30px"><div style="position:absolute;inset:0;background-image:url(&quot;${src}&quot;);background-size:contain;filter:${filter}"></div><img src="${src}" style="position:absolute;inset:0;opacity:0;z-index:-1"></div>`;
/**
 * The flood fills the filter's whole area with the colour, and the composite keeps it only where
 * the source picture is opaque, so a shape on a clear ground comes out in one flat colour. The
 * `id` must match the `url(#…)` handed to `imageView` as its filter and be unique on the page.
 * Placed absolutely at zero size, the SVG takes no room in the layout.
 */
const tint = (id: string, colour: string) => `<svg style="position:absolute;visibility:hidden;width:0;height:0"><defs><filter id="${id}"><feFlood flood-color="${colour}"/><feComposite in2="SourceAlpha" operator="in"/></filter></defs></svg>`;

/**
 * `found` holds the exact labels expected, in the order they are reported, and an empty list means
 * the page must pass untouched. Several cases pair a failing item with a passing one near the
 * limit: on white, #949494 gives about 3.03:1, enough at 24px but not at 14px, while #767676 gives
 * about 4.54:1. Clear colours count as blended: half-clear white over #303030 becomes a mid grey
 * on which white text reaches only about 2.9:1. In the CSS gradients, the last stop over #dbd8d7
 * leaves white text about 1.6:1 at 0.05 black, but about 14:1 at 0.8.
 */
const CASES: { name: string; html: string; found: string[] }[] = [
  { name: 'text on its own background', html: '<div style="background:#424242"><span style="color:#1a1a1a">dim</span> <span style="color:#fff">bright</span></div>', found: ['dim'] },
  { name: 'a half-clear background over the page', html: '<div style="background:#303030"><div style="background:rgba(255,255,255,0.5)"><span style="color:#fff">pale</span></div></div>', found: ['pale'] },
  { name: 'large text at 3:1', html: '<div style="background:#fff"><span style="color:#949494;font-size:24px">large</span> <span style="color:#949494;font-size:14px">small</span></div>', found: ['small'] },
  { name: 'a lone sign is text: 4.5:1', html: '<div style="background:#fff"><span style="color:#949494">+</span> <span style="color:#767676">-</span></div>', found: ['+'] },
  { name: 'an icon glyph at 3:1', html: '<div style="background:#303030"><span style="color:#1a1a1a">\ue8b6</span> <span style="color:#9e9e9e">\ue14c</span></div>', found: ['U+E8B6 (icon glyph)'] },
  {
    name: 'a shape drawn behind the text',
    html: '<div style="position:relative;width:200px;height:40px"><svg style="position:absolute;inset:0" width="200" height="40"><rect width="200" height="40" fill="#2c476d"/></svg><span style="position:relative;color:#fff">white on the bar</span> <span style="position:relative;color:#333">dark on the bar</span></div>',
    found: ['dark on the bar'],
  },
  {
    name: 'a gradient behind the text counts at each stop',
    html: '<div style="position:relative;width:200px;height:40px"><svg style="position:absolute;inset:0" width="200" height="40"><defs><linearGradient id="g"><stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#dbd8d7"/></linearGradient></defs><rect width="200" height="40" fill="url(#g)"/></svg><span style="position:relative;color:#fff">welcome</span></div>',
    found: ['welcome'],
  },
  {
    name: 'a dark gradient behind white text',
    html: '<div style="position:relative;width:200px;height:40px"><svg style="position:absolute;inset:0" width="200" height="40"><defs><linearGradient id="d"><stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#2c476d"/></linearGradient></defs><rect width="200" height="40" fill="url(#d)"/></svg><span style="position:relative;color:#fff">welcome</span></div>',
    found: [],
  },
  {
    name: 'a CSS gradient behind the text counts at each stop',
    html: '<div style="background:#dbd8d7"><div style="background-image:linear-gradient(to right, rgba(0, 0, 0, 1) 0%, rgba(0, 0, 0, 0.05) 100%)"><span style="color:#fff">welcome</span></div></div>',
    found: ['welcome'],
  },
  {
    name: 'a dark CSS gradient behind white text',
    html: '<div style="background:#dbd8d7"><div style="background-image:linear-gradient(to right, rgba(0, 0, 0, 1) 0%, rgba(0, 0, 0, 0.8) 100%)"><span style="color:#fff">welcome</span></div></div>',
    found: [],
  },
  { name: 'a faded text', html: '<div style="background:#fff"><span style="color:#000;opacity:0.2">ghost</span></div>', found: ['ghost'] },
  { name: 'a cross-fade copy that has faded out', html: '<div style="background:#fff"><span style="color:#000;opacity:0.01">gone</span></div>', found: [] },
  { name: 'a typed value and a hint', html: '<div style="background:#424242"><input value="typed" style="color:#1a1a1a;background:transparent"><input placeholder="hint" style="background:transparent"></div>', found: ['typed "typed"', 'hint "hint"'] },
  { name: 'a spinner drawn in the background colour', html: '<div style="background:#303030"><svg width="20" height="20" data-testid="spin"><circle cx="10" cy="10" r="8" fill="none" stroke="#1a1a1a" stroke-width="3"/></svg></div>', found: ['spin (drawing)'] },
  {
    name: 'a drawn backdrop is not an icon',
    html: '<div style="background:#303030"><div style="position:relative;width:200px;height:40px"><svg style="position:absolute;left:0;top:0" width="200" height="40"><rect width="200" height="40" fill="#1a1a1a"/></svg></div></div>',
    found: [],
  },
  { name: 'a switched-off control', html: '<div style="background:#fff"><button disabled style="background:#9e9e9e;color:#fff">Pay</button></div>', found: [] },
  {
    name: 'text under a barrier',
    html: '<div style="background:#fff"><span style="color:#ccc">below</span></div><div style="position:fixed;inset:0;background:rgba(0,0,0,0.5)"></div>',
    found: [],
  },
  { name: 'a pictured icon against what lies behind it', html: `<div style="background:#424242">${imageView('on-grey', NAVY_ICON)}</div><div style="background:#fff">${imageView('on-white', NAVY_ICON)}</div>`, found: ['on-grey (picture)'] },
  { name: 'a plain picture element', html: `<div style="background:#424242"><img data-testid="plain" src="${NAVY_ICON}" width="30" height="30"></div>`, found: ['plain (picture)'] },
  { name: 'a photo brings its own ground', html: `<div style="background:#424242">${imageView('photo', PHOTO)}</div>`, found: [] },
  {
    name: 'a tinted picture is read in its tint',
    html: `${tint('tint-white', '#ffffff')}${tint('tint-navy', '#2c476d')}<div style="background:#424242">${imageView('white', NAVY_ICON, 'url(#tint-white)')}${imageView('navy', NAVY_ICON, 'url(#tint-navy)')}</div>`,
    found: ['navy (picture)'],
  },
  { name: 'text scrolled out of its list', html: '<div style="background:#fff;height:40px;overflow:hidden"><div style="height:100px"></div><span style="color:#eee">out of view</span></div>', found: [] },
];

// One test is registered per case, so a failure names the case it belongs to and the others still
// run. Playwright refuses duplicate titles within a file, so every `name` has to be unique.
for (const c of CASES) {
  test(`the contrast check: ${c.name}`, async ({ page }) => {
    // The 14px base is below large-text size, so a case that wants the 3:1 limit for words must
    // set its own font size. `setContent` waits for the load event, by which time the `<img>`
    // pictures are in.
    await page.setContent(`<body style="margin:0;font:14px sans-serif">${c.html}</body>`);
    // The comparison is strict on order and count: an item reported twice, or an extra one, fails
    // the case just as a missed one does.
    expect((await findLowContrast(page)).map((f) => f.text)).toEqual(c.found);
  });
}

test('the contrast check reads every screenful of a scroller: further down, along a strip inside it, and rows drawn as it scrolls', async ({ page }) => {
  // #eee on the list's white is about 1.2:1, far below either limit. The markup uses double quotes
  // only because one call lands inside a single-quoted string in the page's script; an apostrophe
  // in that text would end the string early.
  const faint = (text: string) => `<span style="color:#eee">${text}</span>`;
  // The heights set what each scroll position shows. The strip lies within the first 200 pixels,
  // but its text sits at the right end of 1200, so the viewport must be narrower than that for it
  // to start hidden. "Further down" begins at 790 and the spacer at 830, so the spacer meets the
  // list's bottom edge once `scrollTop` reaches 630. Several scroll events may each start a
  // six-frame wait; the `isConnected` test lets only the first to finish swap the rows in. They
  // are as tall as the spacer, so the scroll range stays the same.
  await page.setContent(`<body style="margin:0;font:14px sans-serif">
    <div id="list" style="height:200px;overflow-y:auto;background:#fff">
      <div>
        <div style="height:150px">fine</div>
        <div id="strip" style="overflow-x:auto;height:40px"><div style="width:1200px;position:relative;height:20px"><span style="position:absolute;right:0">${faint('along the strip')}</span></div></div>
        <div style="height:600px">fine</div>
        <div style="height:40px">${faint('further down')}</div>
        <div id="spacer" style="height:400px"></div>
      </div>
    </div>
    <script>
      // A windowed list's way: the rows behind a blank stretch are drawn a few frames after it comes into view.
      const list = document.getElementById('list');
      list.addEventListener('scroll', () => {
        const spacer = document.getElementById('spacer');
        if (!spacer || spacer.getBoundingClientRect().top > list.getBoundingClientRect().bottom) return;
        const later = (n, then) => requestAnimationFrame(() => (n > 1 ? later(n - 1, then) : then()));
        later(6, () => {
          if (!spacer.isConnected) return;
          const rows = document.createElement('div');
          rows.style.height = '400px';
          rows.innerHTML = '${faint('drawn as it scrolls')}';
          spacer.replaceWith(rows);
        });
      });
    </script></body>`);
  // A set, because the same text can be in view in more than one screenful and should count once.
  const found = new Set((await findSettledLowContrast(page)).map((f) => f.text));
  // Nothing may be found before scrolling; otherwise the final list would not prove that the texts
  // were reached by moving the scrollers.
  expect([...found]).toEqual([]);
  // The callback reads the page at each stop. It uses the settled reading because the late rows
  // arrive some frames after the scroll, and an immediate one could meet the blank spacer instead.
  await readEveryScreenful(page, async () => {
    for (const f of await findSettledLowContrast(page)) found.add(f.text);
  });
  // Sorted, so the result does not depend on the order in which the scrollers are walked; the
  // expected list must therefore stay in alphabetical order.
  expect([...found].sort()).toEqual(['along the strip', 'drawn as it scrolls', 'further down']);
  // Each scroller is back where it stood.
  expect(await page.evaluate(() => [document.getElementById('list')!.scrollTop, document.getElementById('strip')!.scrollLeft])).toEqual([0, 0]);
});
