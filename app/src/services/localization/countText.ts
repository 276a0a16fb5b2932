import type { BuildContext } from '../../core/BuildContext';
import { tr } from './tr';

/**
 * A count with its noun in the form the language's grammar asks for: the noun is looked up under
 * "<key>.<plural category>" (Arabic: "44 سؤالًا", "100 سؤال"; English: "1 question", "42 questions"),
 * falling back to `key` itself.
 */
export function countText(context: BuildContext, count: number, key: string): string {
  const category = new Intl.PluralRules(context.locale).select(count);
  const specific = `${key}.${category}`;
  const noun = tr(context, specific);
  return `${count} ${noun !== specific ? noun : tr(context, key)}`;
}
