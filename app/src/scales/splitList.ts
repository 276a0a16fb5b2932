/** Splits a language-table text into its items at every separator, without trimming them. */
export function splitList(text: string, separator: string): string[] {
  return text.split(separator);
}
