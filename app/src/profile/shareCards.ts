/*
 * Builds the data of a shareable picture from a profile: one section for each requested scale that
 * can be summarised, in the requested order, then the optional extra section. Texts go through the
 * given translator, and all dates are formatted against a single moment.
 */
import type { ShareCard } from '../platform/ports/share';
import type { Translate } from '../scales/Translate';
import { assetUrl } from '../look/assetUrl';
import { formatSaveDate } from './formatSaveDate';
import type { Profile, ScaleId } from './savedResults';
import { scaleSummary } from './scaleSummaries';
import { fill, scaleTitleKeys } from './scaleTexts';

/** The picture of some of a profile's scales, with extra lines (guidance, a change) at the end. */
export function shareCardOf(options: {
  profile: Profile;
  scales: readonly ScaleId[];
  extra?: { heading: string; lines: string[] };
  translate: Translate;
  locale: string;
  name: string;
  fileName: string;
  /**
   * Defaults to the current time; a fixed value makes the card repeatable.
   */
  now?: Date;
}): ShareCard {
  const { profile, translate: t, locale } = options;
  const now = options.now ?? new Date();
  const sections = options.scales.flatMap((scale) => {
    const saved = profile[scale];
    const summary = scaleSummary(profile, scale, t);
    // A save can exist without a summary, as with unreadable DISC scores, so both are checked; the
    // empty array makes `flatMap` drop the scale.
    if (!saved || !summary) return [];
    const date = fill(t('profile.savedOn'), { date: formatSaveDate(saved.savedAt, locale, now) });
    return [
      {
        heading: `${t(scaleTitleKeys[scale])} · ${date}`,
        lines: [
          ...(scale === 'holland' || scale === 'disc' ? [summary.headline] : []),
          summary.names.map((n) => n.text).join(t('profile.listSeparator')),
        ],
      },
    ];
  });
  // An extra with no lines is left out, so its heading never stands alone.
  const extra = options.extra && options.extra.lines.length > 0 ? [options.extra] : [];
  return {
    title: t('profile.shareTitle'),
    name: options.name,
    date: formatSaveDate(now, locale, now),
    direction: locale === 'ar' ? 'rtl' : 'ltr',
    sections: [...sections, ...extra],
    logoUrl: assetUrl('assets/drawable/logo.png'),
    fileName: options.fileName,
  };
}
