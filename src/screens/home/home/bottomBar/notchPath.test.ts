import { notchPath } from './notchPath';

/** The path's points: the move, every line end and every arc end, in order. */
function points(d: string): [number, number][] {
  const out: [number, number][] = [];
  for (const cmd of d.match(/[MLA][^MLAZ]*/g) ?? []) {
    const n = cmd.slice(1).trim().split(/\s+/).map(Number);
    out.push([n[n.length - 2], n[n.length - 1]]);
  }
  return out;
}

describe('notchPath', () => {
  it.each([0, -3])('is the plain rectangle at radius %p', (r) => {
    expect(notchPath(392, 75, r)).toBe('M0 0 L392 0 L392 75 L0 75 Z');
  });

  it('cuts a notch of radius 38 centred on the top edge', () => {
    const w = 400;
    const d = notchPath(w, 75, 38);
    const p = points(d);
    const c = w / 2 - 38;
    const e = 0.08 * 38;
    const near = (a: [number, number], b: [number, number]) => {
      expect(a[0]).toBeCloseTo(b[0], 2);
      expect(a[1]).toBeCloseTo(b[1], 2);
    };
    near(p[0], [0, 0]);
    // top-left corner: from (0, r/2) to (r/2, 0)
    near(p[1], [0, 19]);
    near(p[2], [19, 0]);
    // left shoulder starts at the top of its circle
    near(p[3], [c - 19 + e, 0]);
    // the notch runs from 160° to 20° of the circle around (w/2, 0), through its lowest point
    near(p[5], [w / 2 + 38 * Math.cos((160 * Math.PI) / 180), 38 * Math.sin((160 * Math.PI) / 180)]);
    near(p[6], [w / 2 + 38 * Math.cos((20 * Math.PI) / 180), 38 * Math.sin((20 * Math.PI) / 180)]);
    expect(d).toContain(`A38 38 0 0 0 ${p[6][0]} ${p[6][1]}`);
    // right shoulder ends at the top of its circle; the right corner ends at (w, r/2)
    near(p[8], [w - c - e + 19, 0]);
    near(p[10], [w, 19]);
    expect(d.endsWith(`L${w} 0 L${w} 75 L0 75 Z`)).toBe(true);
  });

  it('is symmetric about the middle', () => {
    const w = 360;
    const p = points(notchPath(w, 70, 20)).slice(1, 11);
    for (let i = 0; i < p.length; i++) {
      const mirror = p[p.length - 1 - i];
      expect(p[i][0]).toBeCloseTo(w - mirror[0], 2);
      expect(p[i][1]).toBeCloseTo(mirror[1], 2);
    }
  });
});
