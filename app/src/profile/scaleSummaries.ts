/*
 * Turns saved scores into translated text in two forms: a structured summary of a scale within a
 * profile, and a single line for one save. The line is built from the summary for every scale
 * except balance, which names just its two extremes. Scores that cannot be summarised give
 * undefined in the first form and an empty string in the second.
 */
import { argbToCss, resultColors } from '../disc/discStyles';
import type { Translate } from '../scales/Translate';
import { balanceExtremes, discStyles, hollandCode, leadingKeys } from './profileSummary';
import { scaleIds, type Profile, type SavedResult, type ScaleId } from './savedResults';
import { fill, scoreName } from './scaleTexts';

/** What the profile says of one scale taken: a headline and the names behind it. */
export interface ScaleSummary {
  readonly headline: string;
  /**
   * `color` is set for DISC styles only.
   */
  readonly names: ReadonlyArray<{ readonly text: string; readonly color?: string }>;
}

export function scaleSummary(
  profile: Profile,
  scale: ScaleId,
  translate: Translate,
): ScaleSummary | undefined {
  const saved = profile[scale];
  if (!saved) return undefined;
  switch (scale) {
    case 'holland': {
      // `hollandCode` ranks through the same function with the same count, so the names stand in
      // the order of the letters in the headline.
      const keys = leadingKeys(saved.scores, 3);
      return {
        headline: hollandCode(saved.scores),
        names: keys.map((key) => ({ text: scoreName(translate, scale, key) })),
      };
    }
    case 'multiple-intelligences':
      return {
        headline: translate('profile.leadingIntelligences'),
        names: leadingKeys(saved.scores, 3).map((key) => ({
          text: scoreName(translate, scale, key),
        })),
      };
    case 'disc': {
      const styles = discStyles(saved.scores);
      // Reached when the saved scores cannot be read as DISC grades, so a scale that was taken can
      // still have no summary.
      if (!styles) return undefined;
      return {
        headline: styles.join('-'),
        names: styles.map((letter) => ({
          text: scoreName(translate, scale, letter),
          color: argbToCss(resultColors[letter]),
        })),
      };
    }
    // Lists every area with its total in the saved order, unranked, e.g. a name followed by ":
    // 45".
    case 'balance':
      return {
        headline: translate('profile.balanceWheel'),
        names: [...saved.scores].map(([key, total]) => ({
          text: `${scoreName(translate, scale, key)}: ${total}`,
        })),
      };
  }
}

/**
 * One save in a line of a history list: "S-A-I (Social, Artistic, Investigative)", the leading
 * intelligences, "I-S (Expressive, Amiable)", or the strongest and weakest life area.
 */
export function saveSummaryLine(scale: ScaleId, save: SavedResult, translate: Translate): string {
  // Handled before the shared path, whose balance summary would put every area and total into the
  // line.
  if (scale === 'balance') {
    const extremes = balanceExtremes(save.scores);
    return extremes
      ? fill(translate('history.balanceLine'), {
          strongest: scoreName(translate, scale, extremes.strongest),
          weakest: scoreName(translate, scale, extremes.weakest),
        })
      : '';
  }
  // Wraps the save in a profile that holds nothing else, so that `scaleSummary` can be reused; the
  // cast is needed because `Object.fromEntries` loses the exact keys.
  const only = Object.fromEntries(scaleIds.map((id) => [id, id === scale ? save : null]));
  const summary = scaleSummary(only as Profile, scale, translate);
  if (!summary) return '';
  const names = summary.names.map((name) => name.text).join(translate('profile.listSeparator'));
  // The intelligences headline is a fixed title that says nothing of this save, so only the names
  // are kept.
  return scale === 'multiple-intelligences' ? names : `${summary.headline} (${names})`;
}
