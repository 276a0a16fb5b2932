import { balanceAreas } from '../balance/balanceAreas';
import { argbToCss, isDiscLetter, resultColors } from '../disc/discStyles';
import { getCategoryColor as hollandColor } from '../holland/hollandCategoryColor';
import { getCategoryColor as intelligenceColor } from '../intelligences/intelligenceColor';
import type { Translate } from '../scales/Translate';
import type { ScaleId } from './savedResults';

/** The language key of the name of one score of a scale ("S" → "Social"). */
export function scoreNameKey(scale: ScaleId, key: string): string {
  switch (scale) {
    case 'holland':
      return `tests.holland.categories.${key}.title`;
    case 'multiple-intelligences':
      return `tests.multipleIntelligences.categories.${key}.title`;
    case 'disc':
      return `profile.disc.${key}`;
    case 'balance':
      return balanceAreas.find((area) => area.member === key)?.nameKey ?? key;
  }
}

export const scoreName = (translate: Translate, scale: ScaleId, key: string) =>
  translate(scoreNameKey(scale, key));

/** The title of each scale's results, as the side menu names them. */
export const scaleTitleKeys: Readonly<Record<ScaleId, string>> = {
  holland: 'tests.holland.title',
  'multiple-intelligences': 'tests.multipleIntelligences.title',
  disc: 'profile.scale.disc',
  balance: 'profile.scale.balance',
};

/** Fills "{name}" placeholders of a language-table text. */
export function fill(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** The colour each scale's own result chart gives a score. */
export function scoreColor(scale: ScaleId, key: string): string {
  switch (scale) {
    case 'holland':
      return hollandColor(key);
    case 'multiple-intelligences':
      return intelligenceColor(key);
    case 'disc':
      return isDiscLetter(key) ? argbToCss(resultColors[key]) : '#9E9E9E';
    case 'balance':
      return balanceAreas.find((area) => area.member === key)?.color ?? '#9E9E9E';
  }
}
