/** Intl locale of the app's languages; Arabic keeps the digits the rest of the app shows. */
const intlLocale = (locale: string) => (locale === 'ar' ? 'ar-u-nu-latn' : 'en-GB');

/** "3 March", or "3 March 2025" for a save of another year than `now`'s. */
export function formatSaveDate(date: Date, locale: string, now = new Date()): string {
  const sameYear = date.getFullYear() === now.getFullYear();
  return new Intl.DateTimeFormat(intlLocale(locale), {
    day: 'numeric',
    month: 'long',
    ...(sameYear ? {} : { year: 'numeric' }),
  }).format(date);
}

/** "3 March 2026, 14:05": tells two saves of one day apart in a history list. */
export function formatSaveTime(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(intlLocale(locale), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(date);
}
