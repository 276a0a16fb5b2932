import type { BuildContext } from '../../core/BuildContext';
import { AppLocalizations } from './AppLocalizations';

/** The text under `key` for the context's language (the key itself when missing); a non-text value is an error. */
export function tr(context: BuildContext, key: string): string {
  const value = AppLocalizations.of(context).translate(key);
  if (typeof value !== 'string') throw new Error(`tr: the value under "${key}" is not a text`);
  return value;
}
