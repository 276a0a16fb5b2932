import type { RankedScore } from './rankScores';
import type { PieSection } from './ResultPieChart';
import type { Translate } from './Translate';

/** A result's ring chart: its sections and the label read out in its place. */
export interface RingChart {
  readonly sections: PieSection[];
  readonly label: string;
}

/** How a scale draws its ranked scores as a ring. */
export interface RingStyle {
  color: (key: string) => string;
  /** The text on a section, and after its name in the label. */
  value: (ranked: RankedScore) => string;
  /** The language key of a score's name. */
  nameKey: (key: string) => string;
}

/** The ring of `ranking` (in its order) drawn the way `style` says. */
export function rankedRing(
  ranking: readonly RankedScore[],
  style: RingStyle,
  translate: Translate,
): RingChart {
  return {
    sections: ranking.map((ranked) => ({
      value: ranked.percentage,
      color: style.color(ranked.key),
      title: style.value(ranked),
    })),
    label: ranking
      .map((ranked) => `${translate(style.nameKey(ranked.key))} ${style.value(ranked)}`)
      .join(translate('list.separator')),
  };
}
