import { formatPercentage } from '../scales/formatPercentage';
import type { RankedScore } from '../scales/rankScores';
import { rankedRing, type RingChart } from '../scales/rankedRing';
import type { Translate } from '../scales/Translate';
import { getCategoryColor } from './hollandCategoryColor';

/** The Holland result's ring: every category by its share, titled with the share. */
export const hollandRing = (ranking: readonly RankedScore[], translate: Translate): RingChart =>
  rankedRing(
    ranking,
    {
      color: getCategoryColor,
      value: (ranked) => formatPercentage(ranked.percentage),
      nameKey: (key) => `tests.holland.categories.${key}.title`,
    },
    translate,
  );
