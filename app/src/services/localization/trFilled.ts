import type { BuildContext } from '../../core/BuildContext';
import { tr } from './tr';

/** The text under `key` with each "{name}" in it replaced by `values[name]`. */
export function trFilled(
  context: BuildContext,
  key: string,
  values: Readonly<Record<string, string>>,
): string {
  return tr(context, key).replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
