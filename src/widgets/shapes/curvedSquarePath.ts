/**
 * The curved square of a w × h box, an SVG path: a square standing on one corner, its corners on the
 * circle of diameter c = min(w, h) around the centre (right, bottom, left, top), joined clockwise by
 * the smaller arcs of radius c / 1.6, so that its sides bulge gently.
 */
export function curvedSquarePath(w: number, h: number): string {
  const c = Math.min(w, h);
  const [cx, cy, half, r] = [w / 2, h / 2, c / 2, c / 1.6];
  const arc = (x: number, y: number) => `A${r} ${r} 0 0 1 ${x} ${y}`;
  return `M${cx + half} ${cy}${arc(cx, cy + half)}${arc(cx - half, cy)}${arc(cx, cy - half)}${arc(cx + half, cy)}Z`;
}
