/*
 * Turns a profile into sentences by ranking the scores of each scale and filling translated
 * templates with the names that come out on top. profileGuidance goes through the scales in a
 * fixed order and skips the line of a scale that is null. The meeting line needs both interests
 * and intelligences and takes its occupations from sharedOccupations, which compares translated
 * lists, so its result depends on the language.
 */
import type { Translate } from '../scales/Translate';
import { balanceExtremes, discStyles, leadingKeys } from './profileSummary';
import type { Profile } from './savedResults';
import { fill, scoreName } from './scaleTexts';

/**
 * Dropping blank items keeps a trailing separator from yielding an empty occupation that both
 * lists would seem to share.
 */
const items = (text: string, separator: string) =>
  text
    .split(separator)
    .map((item) => item.trim())
    .filter((item) => item !== '');

/**
 * Occupations named both by the leading interests and by the leading intelligences, in the
 * order of the interests; compared without regard to case or surrounding blanks.
 */
export function sharedOccupations(
  translate: Translate,
  hollandKeys: readonly string[],
  intelligenceKeys: readonly string[],
): string[] {
  // Lower-cased for the comparison only. These texts are split at a bar and those of the interests
  // at a comma, so each call of items must keep its own separator.
  const fromIntelligences = new Set(
    intelligenceKeys.flatMap((key) =>
      items(translate(`tests.multipleIntelligences.categories.${key}.workFuture`), '|').map((o) =>
        o.toLocaleLowerCase(),
      ),
    ),
  );
  const shared: string[] = [];
  for (const key of hollandKeys) {
    for (const occupation of items(translate(`tests.holland.categories.${key}.occupations`), ',')) {
      const folded = occupation.toLocaleLowerCase();
      // The second test drops an occupation that two interests both list: "Teacher" and then
      // "teacher" leave only the first spelling.
      if (fromIntelligences.has(folded) && !shared.some((s) => s.toLocaleLowerCase() === folded)) {
        shared.push(occupation);
      }
    }
  }
  return shared;
}

/**
 * A few lines reading the scales together, built from the scales' own category and style
 * texts: one per scale taken, one where interests and intelligences meet, and an invitation
 * while scales remain.
 */
export function profileGuidance(profile: Profile, translate: Translate): string[] {
  const t = (key: string, values: Record<string, string> = {}) => fill(translate(key), values);
  const lines: string[] = [];
  // Three keys are asked for although the sentences name two: the third widens the search for
  // shared occupations. A null scale stays null here.
  const holland = profile.holland && leadingKeys(profile.holland.scores, 3);
  const intelligences =
    profile['multiple-intelligences'] && leadingKeys(profile['multiple-intelligences'].scores, 3);

  // Without two keys the non-null assertions below would not hold.
  if (holland && holland.length >= 2) {
    lines.push(
      t('profile.guidance.interests', {
        first: scoreName(translate, 'holland', holland[0]!),
        second: scoreName(translate, 'holland', holland[1]!),
        subtitle: translate(`tests.holland.categories.${holland[0]!}.subtitle`),
      }),
    );
  }
  if (intelligences && intelligences.length >= 2) {
    lines.push(
      t('profile.guidance.intelligences', {
        first: scoreName(translate, 'multiple-intelligences', intelligences[0]!),
        second: scoreName(translate, 'multiple-intelligences', intelligences[1]!),
      }),
    );
  }
  if (holland && intelligences) {
    // The cut keeps the order of the interests, so occupations of the leading interest get the
    // four places first.
    const shared = sharedOccupations(translate, holland, intelligences).slice(0, 4);
    lines.push(
      shared.length > 0
        ? t('profile.guidance.meeting', {
            occupations: shared.join(translate('profile.listSeparator')),
          })
        : t('profile.guidance.apart'),
    );
  }
  const styles = profile.disc && discStyles(profile.disc.scores);
  if (styles) {
    lines.push(
      t('profile.guidance.disc', {
        first: scoreName(translate, 'disc', styles[0]),
        second: scoreName(translate, 'disc', styles[1]),
      }),
    );
  }
  const extremes = profile.balance && balanceExtremes(profile.balance.scores);
  // The sentence sets one area against another, so it is left out when both ends are the same
  // area.
  if (extremes && extremes.strongest !== extremes.weakest) {
    lines.push(
      t('profile.guidance.balance', {
        strongest: scoreName(translate, 'balance', extremes.strongest),
        weakest: scoreName(translate, 'balance', extremes.weakest),
      }),
    );
  }
  // Relies on a scale not taken being null rather than undefined. With one scale taken 3 are
  // missing and the invitation is added; at 0 there is nothing left to take, and at 4 the list
  // stays empty.
  const missing = Object.values(profile).filter((saved) => saved === null).length;
  if (missing > 0 && missing < 4) lines.push(t('profile.guidance.more'));
  return lines;
}
