import { argbToCss, resultColors } from '../disc/discStyles';
import type { Translate } from '../scales/Translate';
import { discStyles, hollandCode, leadingKeys } from './profileSummary';
import type { Profile, ScaleId } from './savedResults';
import { scoreName } from './scaleTexts';

/** What the profile says of one scale taken: a headline and the names behind it. */
export interface ScaleSummary {
  readonly headline: string;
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
      if (!styles) return undefined;
      return {
        headline: styles.join('-'),
        names: styles.map((letter) => ({
          text: scoreName(translate, scale, letter),
          color: argbToCss(resultColors[letter]),
        })),
      };
    }
    case 'balance':
      return {
        headline: translate('profile.balanceWheel'),
        names: [...saved.scores].map(([key, total]) => ({
          text: `${scoreName(translate, scale, key)}: ${total}`,
        })),
      };
  }
}
