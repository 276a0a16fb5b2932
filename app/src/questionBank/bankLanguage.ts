/**
 * The bank holds every text in Arabic (the columns the app has always read) and in English (a
 * sibling column named with "_en"). Records keep both, so a language switch while a test is open
 * shows the other language at once without reloading anything.
 */
/** The English text for "en", the Arabic text for any other language code. */
export function inLanguage(arabic: string, english: string, languageCode: string): string {
  return languageCode === 'en' ? english : arabic;
}
