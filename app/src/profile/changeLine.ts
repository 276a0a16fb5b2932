import type { Translate } from '../scales/Translate';
import { formatSaveDate } from './formatSaveDate';
import type { SavedResult, ScaleId } from './savedResults';
import { fill, scoreName } from './scaleTexts';
import { largestChange, scoreChanges, signedNumber } from './scoreChanges';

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
  const date = formatSaveDate(previous.savedAt, locale, now);
  const largest = largestChange(scoreChanges(previous.scores, latest.scores));
  if (!largest) return fill(translate('history.noChange'), { date });
  return fill(translate('history.change'), {
    name: scoreName(translate, scale, largest.key),
    change: signedNumber(largest.change),
    date,
  });
}
