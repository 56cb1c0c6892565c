// The contrast check itself, on small pages made for it: what it must find,
// and what it must leave alone, each case on its own.
import { expect, test } from '@playwright/test';
import { findLowContrast } from './contrast';

const CASES: { name: string; html: string; found: string[] }[] = [
  { name: 'text on its own background', html: '<div style="background:#424242"><span style="color:#1a1a1a">dim</span> <span style="color:#fff">bright</span></div>', found: ['dim'] },
  { name: 'a half-clear background over the page', html: '<div style="background:#303030"><div style="background:rgba(255,255,255,0.5)"><span style="color:#fff">pale</span></div></div>', found: ['pale'] },
  { name: 'large text at 3:1', html: '<div style="background:#fff"><span style="color:#949494;font-size:24px">large</span> <span style="color:#949494;font-size:14px">small</span></div>', found: ['small'] },
  { name: 'a lone symbol at 3:1', html: '<div style="background:#fff"><span style="color:#949494">+</span></div>', found: [] },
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
  { name: 'text scrolled out of its list', html: '<div style="background:#fff;height:40px;overflow:hidden"><div style="height:100px"></div><span style="color:#eee">out of view</span></div>', found: [] },
];

for (const c of CASES) {
  test(`the contrast check: ${c.name}`, async ({ page }) => {
    await page.setContent(`<body style="margin:0;font:14px sans-serif">${c.html}</body>`);
    expect((await findLowContrast(page)).map((f) => f.text)).toEqual(c.found);
  });
}
