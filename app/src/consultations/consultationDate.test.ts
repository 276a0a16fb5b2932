import { describe, expect, it } from 'vitest';
import { consultationDate } from './consultationDate';

describe('consultationDate', () => {
  it.each([
    ['2026-03-05 09:30', 'en', 'UTC', '5 Mar 2026'],
    ['2026-03-05T09:30:12.345Z', 'en', 'UTC', '5 Mar 2026'],
    // Arabic keeps the digits the rest of the app shows.
    ['2026-03-05 09:30', 'ar', 'UTC', '5 مارس 2026'],
    // The service's times are UTC; the day is the phone's.
    ['2025-12-31 23:10', 'en', 'Asia/Riyadh', '1 Jan 2026'],
    ['2025-12-31 23:10', 'en', 'America/New_York', '31 Dec 2025'],
    // What the app cannot read is shown as it came.
    ['yesterday', 'en', 'UTC', 'yesterday'],
    ['2026-02-30 10:00', 'en', 'UTC', '2026-02-30 10:00'],
    [null, 'en', 'UTC', ''],
    [undefined, 'ar', 'UTC', ''],
  ])('%s in %s (%s) reads %s', (value, locale, timeZone, text) => {
    expect(consultationDate(value, locale, timeZone)).toBe(text);
  });

  it("words a day on the phone's own calendar as its formatter does, either side of midnight", () => {
    const service = (date: Date) => date.toISOString().slice(0, 16).replace('T', ' ');
    for (const locale of ['en', 'ar']) {
      const format = new Intl.DateTimeFormat(locale === 'ar' ? 'ar-u-nu-latn' : 'en-GB', {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      });
      // Local times: the last minute of a day, the first of the next, and noon of each.
      for (const [day, hours, minutes] of [
        [4, 23, 59],
        [5, 0, 0],
        [4, 12, 0],
        [5, 12, 0],
      ] as const) {
        const date = new Date(2026, 2, day, hours, minutes);
        expect(consultationDate(service(date), locale)).toBe(format.format(date));
      }
    }
  });
});
