/** The header band: the box cut to (0,0), (w,0), (w,h/4.75), (0,h/3.75), sloping down from right to left. */
export function myClipperPoints(width: number, height: number): readonly [number, number][] {
  return [
    [0, 0],
    [width, 0],
    [width, height / 4.75],
    [0, height / 3.75],
  ];
}

/** The same polygon as a CSS clip-path, relative to the box (left/right are physical, as drawn). */
export function myClipperClipPath(): string {
  const pct = (n: number) => `${Math.round(n * 1e4) / 1e2}%`;
  return `polygon(0 0, 100% 0, 100% ${pct(1 / 4.75)}, 0 ${pct(1 / 3.75)})`;
}
