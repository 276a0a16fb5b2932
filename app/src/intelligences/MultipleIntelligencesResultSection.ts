import type { Translate } from '../scales/Translate';
import type { RankedScore } from '../scales/rankScores';
import { splitList } from '../scales/splitList';
import { getCategoryColor } from './intelligenceColor';

/** One ranked intelligence with its texts from the language table. */
export interface MultipleIntelligencesResultSection {
  readonly title: string;
  /** May be empty; an empty subtitle is not shown. */
  readonly subtitle: string;
  readonly description: string;
  readonly characteristics: readonly string[];
  readonly strengths: readonly string[];
  readonly dev: readonly string[];
  readonly workFuture: readonly string[];
  readonly workDev: readonly string[];
  readonly color: string;
  readonly percentage: number;
  readonly score: number;
  /** The ranked score the texts were made for, to make them again in another language. */
  readonly ranked: RankedScore;
}

export function buildIntelligenceSection(
  ranked: RankedScore,
  translate: Translate,
): MultipleIntelligencesResultSection {
  const text = (member: string) =>
    translate(`tests.multipleIntelligences.categories.${ranked.key}.${member}`);
  const list = (member: string) => splitList(text(member), '|');
  return {
    title: text('title'),
    subtitle: text('subtitle'),
    description: text('description'),
    characteristics: list('characteristics'),
    strengths: list('strengths'),
    dev: list('dev'),
    workFuture: list('workFuture'),
    workDev: list('workDev'),
    color: getCategoryColor(ranked.key),
    percentage: ranked.percentage,
    score: ranked.score,
    ranked,
  };
}
