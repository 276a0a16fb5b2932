import type { BuildContext } from '../../core/BuildContext';
import { tr } from './tr';

/**
 * The noun that goes with `count` in the form the language's grammar asks for, looked up under
 * "<key>.<plural category>" (Arabic: "سؤالًا" after 44, "سؤال" after 100; English: "question"
 * after 1), falling back to `key` itself.
 */
export function countNoun(context: BuildContext, count: number, key: string): string {
  const category = new Intl.PluralRules(context.locale).select(count);
  const specific = `${key}.${category}`;
  const noun = tr(context, specific);
  return noun !== specific ? noun : tr(context, key);
}

/** A count with its noun: "44 سؤالًا", "100 سؤال", "1 question", "42 questions". */
export function countText(context: BuildContext, count: number, key: string): string {
  return `${count} ${countNoun(context, count, key)}`;
}
