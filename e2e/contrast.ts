// The contrast check the browser tests run on whatever a screen shows: every
// visible text, typed value, hint, icon-font glyph and drawn icon against what
// lies behind it. Text needs 4.5:1 (3:1 when large: 24 px, or 18.66 px bold);
// icons, lone symbols (a "+" on a button, a "•" marker), spinners and check
// boxes need 3:1. Controls that are switched off are not asked to stand out,
// nor is what lies under a dialog's barrier.
//
// What lies behind a point is painted from the page up: the background of each
// ancestor, and over the ancestor they share with the element, whatever other
// element or drawing lies under that point (a bar drawn as a shape, a card laid
// over a page). A gradient, drawn or CSS, counts at each of its stops: the text must read on all.
import type { Page } from '@playwright/test';

export interface LowContrast {
  /** What the student would read there (an icon's code point for a glyph). */
  text: string;
  kind: 'text' | 'input' | 'hint' | 'glyph' | 'drawing';
  ratio: number;
  needed: number;
  colour: string;
  behind: string;
}

/** Everything shown on the page now that stands out less than it must. */
export function findLowContrast(page: Page): Promise<LowContrast[]> {
  return page.evaluate(scanPage);
}

// Runs in the page: it may use only what it declares itself.
function scanPage(): LowContrast[] {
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
  const SYMBOL = /^[^\p{L}\p{N}]$/u;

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
      judge(el, at, text.replace(/\s+/g, ' ').slice(0, 80), 'text', s.color, isLarge(s) || SYMBOL.test(text) ? 3 : 4.5);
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
  return found;
}
