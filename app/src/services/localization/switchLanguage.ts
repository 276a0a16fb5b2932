import { locator } from '../../core/locator';
import { Prefrence, prefKeys } from '../Prefrence';
import type { AppLanguage } from './appLanguages';
import { loadLanguageTable } from './languageTables';
import { LocalizationProvider } from './LocalizationProvider';

/**
 * Changes the app's language while it runs: the new table is loaded first (so no screen waits
 * for it), the choice is stored under "lang_code", and the frame is told to rebuild. Open pages,
 * their state and a test in progress stay as they are; only texts, direction and fonts change.
 */
export async function switchLanguage(language: AppLanguage): Promise<void> {
  await loadLanguageTable(language);
  await Prefrence.setString(prefKeys.langCode, language);
  const provider = locator.get(LocalizationProvider);
  if (provider.locale === language) return;
  provider.setLocal(language);
  provider.notifyListeners();
}
