/** The languages a person can choose in the app, Arabic first. */
export const appLanguages = ['ar', 'en'] as const;
export type AppLanguage = (typeof appLanguages)[number];

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (appLanguages as readonly string[]).includes(value);
}

/** The language of a tag such as "en-GB" or "ar_SA", in lower case. */
function languageOf(tag: string): string {
  return (tag.split(/[-_]/)[0] ?? '').trim().toLowerCase();
}

/**
 * The language of a first start, before anything is stored: English when the device's first
 * preferred language is English, Arabic otherwise (also when the device names none).
 */
export function languageFromDevice(preferred: readonly string[]): AppLanguage {
  const first = preferred[0];
  return first !== undefined && languageOf(first) === 'en' ? 'en' : 'ar';
}
