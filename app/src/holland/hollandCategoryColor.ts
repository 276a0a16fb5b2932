/** Category colours of the Holland results, as CSS colours of the opaque ARGB values. */
const colors: Readonly<Record<string, string>> = {
  R: '#6D31A2',
  I: '#36B04B',
  A: '#2771C3',
  S: '#F9BF00',
  E: '#F40000',
  C: '#3F3F3F',
};

/** Unknown letters are outside the bank's contract; they get a neutral grey instead of no colour. */
export function getCategoryColor(letter: string): string {
  return colors[letter] ?? '#9E9E9E';
}
