import { appLocalizationsDelegate, type AppLocalizations } from './AppLocalizations';

// The language tables are loaded once per language and kept for the process.
const tables = new Map<string, Promise<AppLocalizations>>();

/** The table of `languageCode`, loaded on first use and kept (a failed load stays failed). */
export function loadLanguageTable(languageCode: string): Promise<AppLocalizations> {
  let table = tables.get(languageCode);
  if (!table) {
    table = appLocalizationsDelegate.load(languageCode);
    tables.set(languageCode, table);
  }
  return table;
}
