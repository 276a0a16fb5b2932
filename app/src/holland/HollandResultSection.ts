import { getCategoryColor } from './hollandCategoryColor';
import type { RankedScore } from '../scales/rankScores';
import { splitList } from '../scales/splitList';
import type { Translate } from '../scales/Translate';

/** One ranked Holland category with its texts from the language table. */
export interface HollandResultSection {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly characteristics: readonly [string, string];
  readonly self: string;
  readonly others: string;
  readonly work: string;
  readonly occupations: readonly string[];
  readonly color: string;
  readonly percentage: number;
  /** The ranked score the texts were made for, to make them again in another language. */
  readonly ranked: RankedScore;
}

export function buildHollandSection(
  ranked: RankedScore,
  translate: Translate,
): HollandResultSection {
  const text = (member: string) => translate(`tests.holland.categories.${ranked.key}.${member}`);
  return {
    key: ranked.key,
    title: text('title'),
    subtitle: text('subtitle'),
    description: text('description'),
    characteristics: [text('characteristics.1'), text('characteristics.2')],
    self: text('self'),
    others: text('others'),
    work: text('work'),
    occupations: splitList(text('occupations'), ','),
    color: getCategoryColor(ranked.key),
    percentage: ranked.percentage,
    ranked,
  };
}
