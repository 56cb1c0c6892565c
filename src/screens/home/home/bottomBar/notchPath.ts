// The outline of the bottom bar: a rectangle with a round notch cut into the
// middle of its top edge, with soft shoulders on both sides and rounded top
// corners. Angles are in degrees, clockwise from +x with y growing downwards.

const round = (n: number) => Math.round(n * 1000) / 1000;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Appends a line to the arc's start and the arc itself (an ellipse inscribed in `box`). */
function arcTo(parts: string[], box: Box, startDeg: number, sweepDeg: number): void {
  const cx = (box.left + box.right) / 2;
  const cy = (box.top + box.bottom) / 2;
  const rx = (box.right - box.left) / 2;
  const ry = (box.bottom - box.top) / 2;
  const at = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return [round(cx + rx * Math.cos(a)), round(cy + ry * Math.sin(a))];
  };
  const [sx, sy] = at(startDeg);
  const [ex, ey] = at(startDeg + sweepDeg);
  const large = Math.abs(sweepDeg) > 180 ? 1 : 0;
  const clockwise = sweepDeg > 0 ? 1 : 0;
  parts.push(`L${sx} ${sy}`, `A${round(rx)} ${round(ry)} 0 ${large} ${clockwise} ${ex} ${ey}`);
}

/** SVG path data of the bar outline for a box w × h and notch radius r (0 gives the plain rectangle). */
export function notchPath(w: number, h: number, r: number): string {
  if (r <= 0) return `M0 0 L${round(w)} 0 L${round(w)} ${round(h)} L0 ${round(h)} Z`;
  const c = w / 2 - r;
  const e = 0.08 * r;
  const parts = ['M0 0'];
  arcTo(parts, { left: 0, top: 0, right: r, bottom: r }, 180, 90);
  arcTo(parts, { left: c - r + e, top: 0, right: c + e, bottom: r }, 270, 70);
  arcTo(parts, { left: c, top: -r, right: c + 2 * r, bottom: r }, 160, -140);
  arcTo(parts, { left: w - c - e, top: 0, right: w - c - e + r, bottom: r }, 200, 70);
  arcTo(parts, { left: w - r, top: 0, right: w, bottom: r }, 270, 90);
  parts.push(`L${round(w)} 0`, `L${round(w)} ${round(h)}`, `L0 ${round(h)}`, 'Z');
  return parts.join(' ');
}
