// The contrast check the browser tests run on whatever a screen shows: every
// visible text, typed value, hint, icon-font glyph, drawn icon and pictured icon
// against what lies behind it. Text needs 4.5:1 (3:1 when large: 24 px, or
// 18.66 px bold), a lone sign such as the "+" on a button included; icons,
// spinners and check boxes need 3:1. A picture counts as an icon when it is a
// shape on a clear ground (a photo brings its own ground and is left alone).
// Controls that are switched off are not asked to stand out, nor is what lies
// under a dialog's barrier.
//
// What lies behind a point is painted from the page up: the background of each
// ancestor, and over the ancestor they share with the element, whatever other
// element or drawing lies under that point (a bar drawn as a shape, a card laid
// over a page). A gradient, drawn or CSS, counts at each of its stops: the text must read on all.
import type { Page } from '@playwright/test';

export interface LowContrast {
  /** What the student would read there (an icon's code point for a glyph). */
  text: string;
  kind: 'text' | 'input' | 'hint' | 'glyph' | 'drawing' | 'picture';
  ratio: number;
  needed: number;
  colour: string;
  behind: string;
}

/** Everything shown on the page now that stands out less than it must. */
export function findLowContrast(page: Page): Promise<LowContrast[]> {
  return page.evaluate(scanPage);
}

/**
 * `findLowContrast` once the page has stopped moving (two scans in a row
 * agree) and no windowed list in view still has rows to draw. A blank stretch
 * that stays through 15 frame pairs of a still page is a gap, not rows on
 * their way; after 60 frame pairs it reads what shows then.
 */
export async function findSettledLowContrast(page: Page): Promise<LowContrast[]> {
  let last = '';
  let found: LowContrast[] = [];
  for (let i = 0, blank = 0; i < 60; i++) {
    found = await findLowContrast(page);
    const now = JSON.stringify(found);
    if (now === last && (!(await rowsPending(page)) || ++blank >= 15)) break;
    if (now !== last) blank = 0;
    last = now;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
  return found;
}

// Scrolling through what a screen holds. A scroller is a shown element whose
// content runs past its box, across (a card strip) or down (a page, a list).
// Each one read is marked until `forgetScrollers`, so nested and later ones are
// found in turn.
const MARK = 'data-contrast-read';

/** Screenfuls read of one scroller before the jump to its end: the rows of a long list are drawn alike. */
const SCREENFULS = 12;

/**
 * Scrolls each shown scroller (the page, a list, a card strip, and those that
 * come into view inside them) from its start to its end, calling `read` at
 * every screenful, and puts each back where it was. `read` is not called for
 * where the scrollers stand when this starts.
 */
export async function readEveryScreenful(page: Page, read: () => Promise<void>): Promise<void> {
  const through = async (): Promise<void> => {
    for (let id = await nextScroller(page); id !== null; id = await nextScroller(page)) {
      const from = await moveScroller(page, id, 'start');
      if (from !== null) await read();
      await through();
      for (let n = 1; ; n++) {
        if ((await moveScroller(page, id, n > SCREENFULS ? 'end' : 'next')) === null) break;
        await read();
        await through();
        if (n > SCREENFULS) break;
      }
      await moveScroller(page, id, { to: from ?? 0 });
    }
  };
  await through();
  await forgetScrollers(page);
}

/** Marks the next shown scroller not read yet, giving its mark; null when none is left. */
function nextScroller(page: Page): Promise<string | null> {
  return page.evaluate((mark) => {
    const n = document.querySelectorAll(`[${mark}]`).length;
    for (const el of Array.from(document.querySelectorAll('div'))) {
      if (el.hasAttribute(mark)) continue;
      const down = el.scrollHeight > el.clientHeight + 1;
      const across = el.scrollWidth > el.clientWidth + 1;
      if (!down && !across) continue;
      const s = getComputedStyle(el);
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      const axis = down && scrolls(s.overflowY) ? 'y' : across && scrolls(s.overflowX) ? 'x' : null;
      if (axis === null || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Shown: the middle of the part the window and the clipping ancestors leave is the scroller's own.
      let [l, t, r, b] = [0, 0, window.innerWidth, window.innerHeight];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const box = e.getBoundingClientRect();
        const cs = getComputedStyle(e);
        if (e !== el && cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        [l, t, r, b] = [Math.max(l, box.left), Math.max(t, box.top), Math.min(r, box.right), Math.min(b, box.bottom)];
      }
      if (r - l < 8 || b - t < 8) continue;
      const hit = document.elementFromPoint((l + r) / 2, (t + b) / 2);
      if (!hit || !el.contains(hit)) continue;
      el.setAttribute(mark, `${n}:${axis}`);
      return `${n}:${axis}`;
    }
    return null;
  }, MARK);
}

type ScrollMove = 'start' | 'next' | 'end' | { to: number };

/**
 * Moves the marked scroller: to its start, on by most of a screenful (a little
 * of the last one stays in view), to its end, or back to an offset. Gives the
 * offset it was at, or null when it did not move.
 */
function moveScroller(page: Page, id: string, move: ScrollMove): Promise<number | null> {
  return page.evaluate(
    ({ mark, id, move }) => {
      const el = document.querySelector<HTMLElement>(`[${mark}="${id}"]`);
      if (!el) return null;
      const down = id.endsWith(':y');
      const at = down ? el.scrollTop : el.scrollLeft;
      const size = down ? el.clientHeight : el.clientWidth;
      const end = (down ? el.scrollHeight : el.scrollWidth) - size;
      const target = move === 'start' ? 0 : move === 'end' ? end : move === 'next' ? Math.min(end, at + Math.max(1, Math.floor(size * 0.85))) : move.to;
      if (Math.abs(target - at) < 1) return null;
      if (down) el.scrollTop = target;
      else el.scrollLeft = target;
      return at;
    },
    { mark: MARK, id, move },
  );
}

/** Clears the marks, so that the next check reads every scroller again. */
function forgetScrollers(page: Page): Promise<void> {
  return page.evaluate((mark) => {
    for (const el of Array.from(document.querySelectorAll(`[${mark}]`))) el.removeAttribute(mark);
  }, MARK);
}

/**
 * True while a windowed list shows a blank stretch where its rows have yet to
 * be drawn: an empty block standing in for rows, inside a shown scroller,
 * covering more than a line of its window.
 */
function rowsPending(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('div'))) {
      if (el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1) continue;
      const s = getComputedStyle(el);
      if (!['auto', 'scroll'].includes(s.overflowY) && !['auto', 'scroll'].includes(s.overflowX)) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint((Math.max(box.left, 0) + Math.min(box.right, window.innerWidth)) / 2, (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2);
      if (!hit || !el.contains(hit)) continue;
      const content = el.firstElementChild;
      if (!content) continue;
      for (const spacer of Array.from(content.children)) {
        if (spacer.childNodes.length > 0) continue;
        const r = spacer.getBoundingClientRect();
        const covered = Math.min(r.bottom, box.bottom, window.innerHeight) - Math.max(r.top, box.top, 0);
        const across = Math.min(r.right, box.right, window.innerWidth) - Math.max(r.left, box.left, 0);
        if (covered > 40 && across > 40) return true;
      }
    }
    return false;
  });
}

// Runs in the page: it may use only what it declares itself.
async function scanPage(): Promise<LowContrast[]> {
  type Rgba = [number, number, number, number];
  const WHITE: Rgba = [255, 255, 255, 1];

  const parse = (css: string | null | undefined): Rgba | null => {
    const m = /^rgba?\(([^)]*)\)$/.exec((css ?? '').trim());
    if (!m) return null;
    const parts = m[1].split(/[\s,/]+/).filter((p) => p !== '').map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const faded = (c: Rgba, alpha: number): Rgba => [c[0], c[1], c[2], c[3] * alpha];
  /** `top` painted over the opaque `bottom`. */
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as Rgba;
  };
  const luminance = (c: Rgba) => {
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  };
  const ratioOf = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c: Rgba) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let s = styles.get(el);
    if (!s) styles.set(el, (s = getComputedStyle(el)));
    return s;
  };
  const opacities = new Map<Element, number>();
  /** The element's own opacity times its ancestors'. */
  const opacityOf = (el: Element): number => {
    let o = opacities.get(el);
    if (o === undefined) opacities.set(el, (o = Number(styleOf(el).opacity) * (el.parentElement ? opacityOf(el.parentElement) : 1)));
    return o;
  };

  const SHAPES = 'path, circle, rect, ellipse, polygon, polyline, line';
  /** The colours one paint (a fill or stroke) may show: one, or each stop of a gradient. */
  const paintColours = (paint: string, alpha: number): Rgba[] => {
    const c = parse(paint);
    if (c) return c[3] * alpha > 0 ? [faded(c, alpha)] : [];
    const ref = /url\(["']?#([^"')]+)["']?\)/.exec(paint);
    const gradient = ref ? document.getElementById(ref[1]) : null;
    if (!gradient) return [];
    return Array.from(gradient.querySelectorAll('stop'))
      .map((stop) => {
        const s = getComputedStyle(stop);
        const colour = parse(s.stopColor);
        return colour ? faded(colour, Number(s.stopOpacity) * alpha) : null;
      })
      .filter((x): x is Rgba => x !== null && x[3] > 0);
  };
  /** What an element paints over what lies behind it: its background colour, or a shape's fill. */
  const ownPaint = (el: Element): Rgba[] => {
    const s = styleOf(el);
    if (el instanceof SVGElement) return el.matches(SHAPES) ? paintColours(s.fill, Number(s.fillOpacity) * opacityOf(el)) : [];
    const c = parse(s.backgroundColor);
    const colour = c && c[3] > 0 ? [faded(c, opacityOf(el))] : [];
    // A CSS gradient over that colour: each of its stops, as for a drawn gradient.
    const stops = /gradient\(/.test(s.backgroundImage) ? (s.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []) : [];
    const painted = stops.map(parse).filter((x): x is Rgba => x !== null && x[3] > 0).map((x) => faded(x, opacityOf(el)));
    if (painted.length === 0) return colour;
    return colour.length === 0 ? painted : painted.map((g) => over(g, colour[0]));
  };

  /** The opaque colours that may lie behind `el` at the point (x, y). */
  const backgroundsAt = (el: Element, x: number, y: number): Rgba[] => {
    const chain: Element[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) chain.unshift(e);
    // Other elements under the point, each painted over the deepest ancestor of `el` it lies in.
    // Nothing lies over `el` there (see shownAt), so all else under the point lies under it.
    const extra = new Map<Element, Element[]>();
    for (const u of document.elementsFromPoint(x, y).reverse()) {
      if (u.contains(el) || el.contains(u)) continue;
      let host = u.parentElement;
      while (host && !host.contains(el)) host = host.parentElement;
      if (!host) continue;
      extra.set(host, [...(extra.get(host) ?? []), u]);
    }
    let backs: Rgba[] = [WHITE];
    const paint = (layer: Rgba[]) => {
      if (layer.length === 0) return;
      const next: Rgba[] = [];
      for (const b of backs) for (const l of layer) next.push(over(l, b));
      backs = next.slice(0, 16);
    };
    for (const e of chain) {
      if (e === el && el instanceof SVGSVGElement) break;
      paint(ownPaint(e));
      for (const u of extra.get(e) ?? []) paint(ownPaint(u));
    }
    return backs;
  };

  /** The part of `rect` left once every clipping ancestor of `el` and the window have cut it. */
  const shownPart = (el: Element, rect: DOMRect): DOMRect | null => {
    let [l, t, r, b] = [rect.left, rect.top, rect.right, rect.bottom];
    const cut = (x: { left: number; top: number; right: number; bottom: number }) => {
      l = Math.max(l, x.left);
      t = Math.max(t, x.top);
      r = Math.min(r, x.right);
      b = Math.min(b, x.bottom);
    };
    cut({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = styleOf(e);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') cut(e.getBoundingClientRect());
    }
    return r - l >= 1 && b - t >= 1 ? new DOMRect(l, t, r - l, b - t) : null;
  };

  const switchedOff = (el: Element) => el.closest('[aria-disabled="true"], [disabled]') !== null;

  /** The middle of the part of `el` one sees, or null when nothing of it shows (hidden, cut off, faded out, or covered). */
  const shownAt = (el: Element, rect: DOMRect): [number, number] | null => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || opacityOf(el) < 0.05) return null;
    const part = shownPart(el, rect);
    if (!part) return null;
    const [x, y] = [part.left + part.width / 2, part.top + part.height / 2];
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit) || hit.contains(el)) ? [x, y] : null;
  };

  const isLarge = (s: CSSStyleDeclaration) => {
    const size = parseFloat(s.fontSize);
    return size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
  };
  const GLYPH = /^[\p{Co}\s]+$/u;

  const found: LowContrast[] = [];
  const record = (text: string, kind: LowContrast['kind'], needed: number, colour: Rgba, backs: Rgba[]) => {
    let worst: { ratio: number; fore: Rgba; back: Rgba } | null = null;
    for (const back of backs) {
      const fore = over(colour, back);
      const ratio = ratioOf(fore, back);
      if (!worst || ratio < worst.ratio) worst = { ratio, fore, back };
    }
    if (worst && worst.ratio < needed) {
      found.push({ text, kind, ratio: Math.round(worst.ratio * 100) / 100, needed, colour: hex(worst.fore), behind: hex(worst.back) });
    }
  };
  const judge = (el: Element, at: [number, number], text: string, kind: LowContrast['kind'], colourCss: string, needed: number) => {
    const colour = parse(colourCss);
    if (!colour || switchedOff(el)) return;
    record(text, kind, needed, faded(colour, opacityOf(el)), backgroundsAt(el, at[0], at[1]));
  };

  // Texts, one judgement per element that holds text of its own.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const text = node.textContent?.trim() ?? '';
    if (!el || text === '' || seen.has(el) || el.closest('script, style, noscript, svg')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // The first line of the text: the middle of a text over several lines may fall between its words.
    const at = shownAt(el, range.getClientRects()[0] ?? range.getBoundingClientRect());
    if (!at) continue;
    seen.add(el);
    const s = styleOf(el);
    if (GLYPH.test(text)) {
      const code = [...text].filter((ch) => ch.trim() !== '').map((ch) => 'U+' + ch.codePointAt(0)!.toString(16).toUpperCase());
      judge(el, at, `${code.join(' ')} (icon glyph)`, 'glyph', s.color, 3);
    } else {
      judge(el, at, text.replace(/\s+/g, ' ').slice(0, 80), 'text', s.color, isLarge(s) ? 3 : 4.5);
    }
  }

  // Typed values, and the hint of an empty field.
  for (const el of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))) {
    if (['hidden', 'file', 'checkbox', 'radio'].includes(el.type)) continue;
    const at = shownAt(el, el.getBoundingClientRect());
    if (!at) continue;
    const s = styleOf(el);
    const needed = isLarge(s) ? 3 : 4.5;
    if (el.value !== '') judge(el, at, `typed "${el.value.slice(0, 60)}"`, 'input', s.color, needed);
    else if (el.placeholder) judge(el, at, `hint "${el.placeholder}"`, 'hint', getComputedStyle(el, '::placeholder').color, needed);
  }

  /** A drawing laid over the whole of its parent is the backdrop of what the parent holds (a bar, a header), not an icon. */
  const isBackdrop = (svg: SVGSVGElement, rect: DOMRect) => {
    const box = svg.parentElement?.getBoundingClientRect();
    return styleOf(svg).position === 'absolute' && box !== undefined && Math.abs(box.width - rect.width) < 1 && Math.abs(box.height - rect.height) < 1;
  };

  // Drawn icons and spinners: the best-standing stroke or fill of each drawing.
  for (const svg of Array.from(document.querySelectorAll('svg'))) {
    const rect = svg.getBoundingClientRect();
    if (rect.width < 8 || rect.height < 8 || switchedOff(svg) || isBackdrop(svg, rect)) continue;
    const at = shownAt(svg, rect);
    if (!at) continue;
    const backs = backgroundsAt(svg, at[0], at[1]);
    let best: { ratio: number; colour: Rgba } | null = null;
    for (const shape of Array.from(svg.querySelectorAll(SHAPES))) {
      const s = styleOf(shape);
      for (const colour of [
        ...paintColours(s.fill, Number(s.fillOpacity) * opacityOf(shape)),
        ...paintColours(s.stroke, Number(s.strokeOpacity) * opacityOf(shape)),
      ]) {
        const ratio = Math.min(...backs.map((b) => ratioOf(over(colour, b), b)));
        if (!best || ratio > best.ratio) best = { ratio, colour };
      }
    }
    if (!best) continue;
    const name = svg.closest('[aria-label]')?.getAttribute('aria-label') ?? svg.closest('[data-testid]')?.getAttribute('data-testid') ?? 'drawing';
    record(`${name} (drawing)`, 'drawing', 3, best.colour, backs);
  }

  // Pictures: a shape on a clear ground is an icon, and its best-standing colour must stand out.
  const cache = ((window as unknown as { contrastInks?: Map<string, Promise<Rgba[] | null>> }).contrastInks ??= new Map());
  /** The colours that make up a picture's shape (each at least a tenth of it), or null for a picture with a ground of its own. */
  const inksOf = (url: string): Promise<Rgba[] | null> => {
    let inks = cache.get(url);
    if (!inks) {
      inks = (async () => {
        const img = new Image();
        img.src = url;
        await img.decode();
        const scale = Math.min(1, 256 / Math.max(img.naturalWidth, img.naturalHeight));
        const [w, h] = [Math.max(1, Math.round(img.naturalWidth * scale)), Math.max(1, Math.round(img.naturalHeight * scale))];
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [w, h];
        const g = canvas.getContext('2d', { willReadFrequently: true })!;
        g.drawImage(img, 0, 0, w, h);
        const data = g.getImageData(0, 0, w, h).data;
        const buckets = new Map<string, { sum: number[]; n: number }>();
        let solid = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] < 128) continue;
          solid++;
          const key = [0, 1, 2].map((k) => data[i + k] >> 4).join();
          const b = buckets.get(key) ?? { sum: [0, 0, 0], n: 0 };
          for (let k = 0; k < 3; k++) b.sum[k] += data[i + k];
          b.n++;
          buckets.set(key, b);
        }
        if (solid === 0 || solid > 0.9 * w * h) return null;
        return [...buckets.values()].filter((b) => b.n >= solid / 10).map((b) => [...b.sum.map((v) => v / b.n), 1] as Rgba);
      })().catch(() => null);
      cache.set(url, inks);
    }
    return inks;
  };
  /** The colour a tint filter paints a picture's shape in, if it has one. */
  const tintOf = (el: Element): Rgba | null => {
    const ref = /url\(["']?#([^"')]+)["']?\)/.exec(styleOf(el).filter);
    const flood = ref ? document.getElementById(ref[1])?.querySelector('feFlood') : null;
    return flood ? parse(getComputedStyle(flood).floodColor) : null;
  };
  for (const el of Array.from(document.querySelectorAll('img, [style*="background-image"]'))) {
    const url = el instanceof HTMLImageElement ? el.currentSrc || el.src : /url\(["']?([^"')]+)["']?\)/.exec(styleOf(el).backgroundImage)?.[1];
    const rect = el.getBoundingClientRect();
    if (!url || rect.width < 8 || rect.height < 8 || switchedOff(el)) continue;
    // A platform image draws in a box beside its hidden <img>: what is hit there lies in the box's parent.
    const at = shownAt(el instanceof HTMLImageElement ? el : (el.parentElement ?? el), rect);
    if (!at) continue;
    const inks = await inksOf(url);
    if (!inks || inks.length === 0) continue;
    const tint = tintOf(el);
    const colours = (tint ? [tint] : inks).map((c) => faded(c, opacityOf(el)));
    const backs = backgroundsAt(el, at[0], at[1]);
    const best = colours.map((c) => ({ c, ratio: Math.min(...backs.map((b) => ratioOf(over(c, b), b))) })).sort((a, b) => b.ratio - a.ratio)[0];
    const file = url.startsWith('data:') ? null : decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? '').replace(/\.[0-9a-f]{32}(?=\.)/, '');
    const name = file || (el.closest('[aria-label]')?.getAttribute('aria-label') ?? el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'picture');
    record(`${name} (picture)`, 'picture', 3, best.c, backs);
  }
  return found;
}
