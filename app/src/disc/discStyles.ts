// The four DISC styles, their names and colours. Kept apart from the quadrant view so that
// screens needing only a colour or a name do not pull the view in.

export const discLetters = ['C', 'D', 'I', 'S'] as const;
export type DiscLetter = (typeof discLetters)[number];

export function isDiscLetter(value: unknown): value is DiscLetter {
  return typeof value === 'string' && (discLetters as readonly string[]).includes(value);
}

/** Language-table keys of the style names, in the order C, D, I, S. */
export const resultText: Readonly<Record<DiscLetter, string>> = {
  C: 'disc.style.C',
  D: 'disc.style.D',
  I: 'disc.style.I',
  S: 'disc.style.S',
};

/** Style colours as 32-bit ARGB, in the order C, D, I, S. */
export const resultColors: Readonly<Record<DiscLetter, number>> = {
  C: 0xffd39812,
  D: 0xffa73640,
  I: 0xff48bbb4,
  S: 0xff2f525e,
};

/** Language-table keys of the short description of each style, shown in its quadrant. */
export const styleWords: Readonly<Record<DiscLetter, string>> = {
  C: 'disc.styleWords.C',
  D: 'disc.styleWords.D',
  I: 'disc.styleWords.I',
  S: 'disc.styleWords.S',
};

/** CSS colour of an ARGB value, optionally with its alpha replaced. */
export function argbToCss(argb: number, opacity?: number): string {
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
