/** The bank's two languages: Arabic in the base columns, English in the `_en` sibling columns. */
export const bankLanguages = ['ar', 'en'] as const;
export type BankLanguage = (typeof bankLanguages)[number];

/** The suffix of the column (and of the YAML key) that holds a text in `language`. */
export function languageSuffix(language: BankLanguage): string {
  return language === 'ar' ? '' : `_${language}`;
}

const arabicLetter = /\p{Script=Arabic}/u;

/** Whether `text` has at least one letter of the Arabic script. */
export function hasArabicLetters(text: string): boolean {
  return arabicLetter.test(text);
}

/**
 * What is wrong with `text` as a text in `language`, or undefined: an English text must hold no
 * Arabic letters, an Arabic text must hold some (a Latin-only "Arabic" text is an untranslated copy).
 */
export function languageProblem(text: string, language: BankLanguage): string | undefined {
  if (language === 'en' && hasArabicLetters(text)) return 'holds Arabic letters';
  if (language === 'ar' && !hasArabicLetters(text)) return 'holds no Arabic letters';
  return undefined;
}
