/** Intl locale of the app's languages; Arabic keeps the digits the rest of the app shows. */
const intlLocale = (locale: string) => (locale === 'ar' ? 'ar-u-nu-latn' : 'en-GB');

/** The service's times: "2026-05-01 14:03" (UTC), or a full ISO time. */
const serviceTime = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * The day a consultation was sent, in the app's language ("1 May 2026", "1 مايو 2026"), on the
 * phone's calendar (`timeZone` for tests). A time the app cannot read is shown as it came; a
 * missing one as nothing.
 */
export function consultationDate(value: unknown, locale: string, timeZone?: string): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const match = serviceTime.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hours, minutes, seconds] = match.map(Number) as number[];
  const date = new Date(Date.UTC(year!, month! - 1, day!, hours!, minutes!, seconds || 0));
  if (Number.isNaN(date.getTime()) || date.getUTCDate() !== day) return text;
  if (timeZone) return dayFormat(locale, timeZone).format(date);
  // On the phone's own calendar the text depends on the day alone, which the date's own fields give
  // far quicker than the formatter: consultations of one day are worded once.
  const key = `${locale} ${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
  let worded = days.get(key);
  if (worded === undefined) {
    worded = dayFormat(locale, undefined).format(date);
    days.set(key, worded);
  }
  return worded;
}

const days = new Map<string, string>();

// Building a formatter costs far more than using one, and every row of a long list shows a day.
const formats = new Map<string, Intl.DateTimeFormat>();
function dayFormat(locale: string, timeZone: string | undefined): Intl.DateTimeFormat {
  const key = `${locale} ${timeZone ?? ''}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(intlLocale(locale), {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      ...(timeZone ? { timeZone } : {}),
    });
    formats.set(key, format);
  }
  return format;
}
