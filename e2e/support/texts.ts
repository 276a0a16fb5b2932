import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './server';

export type Language = 'ar' | 'en';

function languageFiles(folder: string, language: Language, found: string[] = []): string[] {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) languageFiles(path, language, found);
    else if (name === `${language}.json` && folder.endsWith('lang')) found.push(path);
  }
  return found;
}

const cache = new Map<Language, Record<string, string>>();

/** Every text of the app's language tables in one language, by key, wherever the tables live. */
export function appTexts(language: Language): Record<string, string> {
  let texts = cache.get(language);
  if (!texts) {
    texts = {};
    for (const file of languageFiles(join(repoRoot, 'app', 'src'), language)) {
      Object.assign(texts, JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>);
    }
    cache.set(language, texts);
  }
  return texts;
}

/** One text of the app's language tables; a missing key fails the journey at once. */
export function appText(language: Language, key: string): string {
  const text = appTexts(language)[key];
  if (text === undefined) throw new Error(`no "${key}" in the ${language} language tables`);
  return text;
}
