/** WCAG 2.2 contrast of two opaque colours ("#RRGGBB" or "rgb(r, g, b)"), from 1 (same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(rgb(a)), luminance(rgb(b))];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The minimum contrast of normal text; large text (24 px, or 18.66 px bold) and controls need 3. */
export const textContrast = 4.5;
export const largeTextContrast = 3;

/**
 * `color` with its hue and saturation kept and its lightness moved just enough (darker on a light
 * background, lighter on a dark one) to read at `minimum` on `background`.
 */
export function readableOn(color: string, background: string, minimum = textContrast): string {
  if (contrastRatio(color, background) >= minimum) return color;
  const [h, s, l] = toHsl(rgb(color));
  const darker = luminance(rgb(background)) > 0.18;
  for (let step = 1; step <= 100; step++) {
    const lightness = darker ? l - step * 0.005 : l + step * 0.005;
    const candidate = toHex(fromHsl(h, s, Math.min(1, Math.max(0, lightness))));
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return darker ? '#000000' : '#FFFFFF';
}

/** The opaque colour `color` shows at `alpha` (0..1) over the opaque `backdrop`, as "#RRGGBB". */
export function blendOver(color: string, alpha: number, backdrop: string): string {
  const [top, bottom] = [rgb(color), rgb(backdrop)];
  return toHex(top.map((c, i) => c * alpha + bottom[i]! * (1 - alpha)) as unknown as Rgb);
}

type Rgb = readonly [number, number, number];

function rgb(color: string): Rgb {
  const functional = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*1(?:\.0*)?)?\s*\)$/i.exec(color);
  if (functional) return [1, 2, 3].map((i) => Number(functional[i]) / 255) as unknown as Rgb;
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) throw new Error(`an opaque #RRGGBB or rgb() colour is needed, got ${color}`);
  const n = parseInt(hex, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function toHex(color: Rgb): string {
  return `#${color
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l, l, l];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
}
