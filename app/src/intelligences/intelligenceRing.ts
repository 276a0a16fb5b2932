import type { RankedScore } from '../scales/rankScores';
import { rankedRing, type RingChart } from '../scales/rankedRing';
import type { Translate } from '../scales/Translate';
import { getCategoryColor } from './intelligenceColor';

/** How many of the strongest intelligences the chart and the first group show. */
export const topCount = 3;

/** The intelligences' ring: the strongest three by share, titled with their sums. */
export const intelligenceRing = (
  ranking: readonly RankedScore[],
  translate: Translate,
): RingChart =>
  rankedRing(
    ranking.slice(0, topCount),
    {
      color: getCategoryColor,
      value: (ranked) => String(ranked.score),
      nameKey: (key) => `tests.multipleIntelligences.categories.${key}.title`,
    },
    translate,
  );
