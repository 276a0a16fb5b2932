import { getPlatform } from '../../platform/platform';
import type { BuildContext, LocalizationsTable } from '../../core/BuildContext';

const supportedLanguages = [
  'en',
  'ar',
  'es',
  'fr',
  'ha',
  'in',
  'ur',
  'hi',
  'pt',
  'zh',
  'ru',
  'bn',
  'de',
] as const;

/** The texts of one language, from "assets/lang/<code>.json"; keys are the file's top-level members. */
export class AppLocalizations implements LocalizationsTable {
  // A Map, so that keys such as "constructor" are looked up as texts, not inherited members.
  private _table: Map<string, unknown> | undefined;

  constructor(readonly locale: string) {}

  static of(context: BuildContext): LocalizationsTable {
    const table = context.localizations;
    if (!table)
      throw new Error(`AppLocalizations.of: no language table is loaded for "${context.locale}"`);
    return table;
  }

  static get delegate(): AppLocalizationsDelegate {
    return appLocalizationsDelegate;
  }

  get languageCode(): string {
    return this.locale.split(/[-_]/)[0] ?? this.locale;
  }

  /** Reads and keeps the table; fails when the file is missing or is not a JSON object. */
  async load(): Promise<boolean> {
    const key = `assets/lang/${this.languageCode}.json`;
    const text = await getPlatform().files.loadAssetText(key);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new Error(`AppLocalizations.load: "${key}" is not JSON (${String(error)})`);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`AppLocalizations.load: "${key}" is not a JSON object`);
    }
    this._table = new Map(Object.entries(parsed));
    return true;
  }

  /** The value under `key` as the table holds it; the key itself when there is none. */
  translate(key: string): unknown {
    const value = this._table?.get(key);
    return value === undefined || value === null ? key : value;
  }
}

/** Loads the table for a language the frame asks for. */
export class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return (supportedLanguages as readonly string[]).includes(locale.split(/[-_]/)[0] ?? '');
  }

  async load(locale: string): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  /** A rebuilt frame keeps the tables it loaded. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
