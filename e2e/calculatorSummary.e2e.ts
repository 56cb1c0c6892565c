// The calculator's summary line on narrow phones: where it wraps, each count
// stays on the line of its label.
import { expect, test, type Locator } from '@playwright/test';
import { chooseTab, resetStandIn, unlockToHome, visibleTestId } from './support';

interface Pair {
  label: string;
  count: string;
  /** The lines (their tops, rounded) that the label's characters and the count's lie on. */
  labelLines: number[];
  countLines: number[];
}

/** The summary's label and count pairs, with the lines each part is drawn on. */
function measurePairs(summary: Locator): Promise<{ pairs: Pair[]; lines: number }> {
  return summary.evaluate((el) => {
    const node = el.firstChild;
    if (!(node instanceof Text)) throw new Error('the summary is not one text');
    const text = node.data;
    const linesOf = (start: number, end: number) => {
      const tops = new Set<number>();
      for (let i = start; i < end; i++) {
        if (/\s/.test(text[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        for (const r of Array.from(range.getClientRects())) tops.add(Math.round(r.top));
      }
      return [...tops].sort((a, b) => a - b);
    };
    const pairs: Pair[] = [];
    for (const m of text.matchAll(/([^\t]*?:)\s*(-?\d+)/g)) {
      const labelStart = m.index;
      const countStart = labelStart + m[0].length - m[2].length;
      pairs.push({
        label: m[1].replace(/\s/g, ' '),
        count: m[2],
        labelLines: linesOf(labelStart, labelStart + m[1].length),
        countLines: linesOf(countStart, countStart + m[2].length),
      });
    }
    return { pairs, lines: linesOf(0, text.length).length };
  });
}

test.beforeEach(({ page }) => resetStandIn(page));

for (const width of [320, 360]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 760 } });

    test('each count of the summary lies on its label\'s line', async ({ page }) => {
      await unlockToHome(page);
      await chooseTab(page, 1);
      await visibleTestId(page, 'attendance-course-card').filter({ hasText: 'Computer Programming' }).click();
      const summary = visibleTestId(page, 'calculator-summary');
      await expect(summary).toBeVisible();
      await visibleTestId(page, 'attend-plus').click();
      await visibleTestId(page, 'attend-plus').click();
      await visibleTestId(page, 'not-attend-plus').click();
      await expect(summary).toHaveText('Remaining: 1 Attended: 2 Not Attended: 1');

      const { pairs, lines } = await measurePairs(summary);
      expect(pairs.map((p) => `${p.label} ${p.count}`)).toEqual(['Remaining: 1', 'Attended: 2', 'Not Attended: 1']);
      // The line is too long for these widths: it does wrap, only never inside a pair.
      expect(lines).toBeGreaterThan(1);
      for (const p of pairs) {
        expect(p.labelLines, `"${p.label}" on one line`).toHaveLength(1);
        expect(p.countLines, `${p.count} on the line of "${p.label}"`).toEqual(p.labelLines);
      }
    });
  });
}
