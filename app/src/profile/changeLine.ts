import type { Translate } from '../scales/Translate';
import { formatSaveDate } from './formatSaveDate';
import type { SavedResult, ScaleId } from './savedResults';
import { fill, scoreName } from './scaleTexts';
import { largestChange, scoreChanges, signedNumber, type ScoreChange } from './scoreChanges';

/** "points" in the form the count asks for ("1 point", "7 نقاط", "12 نقطة"). */
function pointsWord(count: number, translate: Translate, locale: string): string {
  const key = `history.points.${new Intl.PluralRules(locale).select(Math.abs(count))}`;
  const word = translate(key);
  return word === key ? translate('history.points.other') : word;
}

/**
 * The change of one score since the save of `since`: "Social +12 points since 3 March", or
 * "Social: no change since 3 March".
 */
export function scoreChangeLine(
  scale: ScaleId,
  change: ScoreChange,
  since: Date,
  translate: Translate,
  locale: string,
  now = new Date(),
): string {
  const values = {
    name: scoreName(translate, scale, change.key),
    date: formatSaveDate(since, locale, now),
  };
  if (change.change === 0) return fill(translate('history.scoreNoChange'), values);
  return fill(translate('history.change'), {
    ...values,
    change: signedNumber(change.change),
    points: pointsWord(change.change, translate, locale),
  });
}

/**
 * One line on what changed most from `previous` to `latest`, e.g. "Social +12 points since
 * 3 March"; "No change since 3 March" when no score moved.
 */
export function changeLine(
  scale: ScaleId,
  previous: SavedResult,
  latest: SavedResult,
  translate: Translate,
  locale: string,
  now = new Date(),
): string {
  const largest = largestChange(scoreChanges(previous.scores, latest.scores));
  if (!largest) {
    return fill(translate('history.noChange'), {
      date: formatSaveDate(previous.savedAt, locale, now),
    });
  }
  return scoreChangeLine(scale, largest, previous.savedAt, translate, locale, now);
}
