import { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

export const languages = ['ar', 'en'] as const;
export type Language = (typeof languages)[number];

export interface LanguageFile {
  /** Shown in error messages, e.g. "src/shell/lang/ar.json". */
  readonly path: string;
  readonly language: Language;
  readonly text: string;
}

export type LanguageTables = Record<Language, Record<string, unknown>>;

export class LanguageTableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LanguageTableError';
  }
}

/**
 * Merges every subsystem's tables into one table per language. Fails when a file is not a JSON
 * object, when a key is defined twice in one language, or when a key is missing from a language.
 */
export function mergeLanguageTables(files: readonly LanguageFile[]): LanguageTables {
  const tables: LanguageTables = { ar: {}, en: {} };
  const origin: Record<Language, Map<string, string>> = { ar: new Map(), en: new Map() };
  const problems: string[] = [];

  for (const file of files) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(file.text);
    } catch (error) {
      problems.push(`${file.path} is not JSON: ${(error as Error).message}`);
      continue;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      problems.push(`${file.path} must hold one JSON object`);
      continue;
    }
    for (const [key, value] of Object.entries(parsed)) {
      const first = origin[file.language].get(key);
      if (first !== undefined) {
        problems.push(
          `"${key}" is defined twice for "${file.language}": in ${first} and ${file.path}`,
        );
        continue;
      }
      origin[file.language].set(key, file.path);
      tables[file.language][key] = value;
    }
  }

  for (const language of languages) {
    for (const other of languages) {
      if (other === language) continue;
      for (const [key, path] of origin[language]) {
        if (!origin[other].has(key)) problems.push(`"${key}" (${path}) is missing from "${other}"`);
      }
    }
  }

  if (problems.length > 0) {
    throw new LanguageTableError(`Language tables are inconsistent:\n  ${problems.join('\n  ')}`);
  }
  return tables;
}

/** Every `<srcDir>/<subsystem>/lang/{ar,en}.json`, in a stable order. */
export function findLanguageFiles(srcDir: string, shownFrom: string = srcDir): LanguageFile[] {
  const files: LanguageFile[] = [];
  const subsystems = readdirSync(srcDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  for (const subsystem of subsystems) {
    for (const language of languages) {
      const file = join(srcDir, subsystem, 'lang', `${language}.json`);
      if (existsSync(file)) {
        files.push({ path: relative(shownFrom, file), language, text: readFileSync(file, 'utf8') });
      }
    }
  }
  return files;
}

/** Merges the tables under `srcDir` and writes `<outDir>/ar.json` and `<outDir>/en.json`. */
export function writeLanguageTables(
  srcDir: string,
  outDir: string,
  shownFrom?: string,
): LanguageTables {
  const tables = mergeLanguageTables(findLanguageFiles(srcDir, shownFrom));
  mkdirSync(outDir, { recursive: true });
  for (const language of languages) {
    const target = join(outDir, `${language}.json`);
    const text = `${JSON.stringify(tables[language], null, 2)}\n`;
    // Leave an unchanged file alone, so the dev server does not reload for nothing.
    if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);
  }
  return tables;
}

export interface LangTablesOptions {
  /** The app's source folder (default `<root>/src`). */
  srcDir?: string;
  /** Where the merged tables go (default `<root>/public/assets/lang`), served and copied into the build. */
  outDir?: string;
}

/**
 * Builds "assets/lang/ar.json" and "assets/lang/en.json" from the subsystems' tables at every start of
 * the dev server or the build, and again whenever a table changes in development.
 */
export function langTables(options: LangTablesOptions = {}): Plugin {
  let srcDir = options.srcDir ?? '';
  let outDir = options.outDir ?? '';
  let root = '';
  const generate = () => writeLanguageTables(srcDir, outDir, root);
  return {
    name: 'virel-lang-tables',
    configResolved(config) {
      root = config.root;
      srcDir ||= join(config.root, 'src');
      outDir ||= join(config.publicDir || join(config.root, 'public'), 'assets', 'lang');
    },
    buildStart() {
      generate();
    },
    configureServer(server) {
      const isTable = (file: string) =>
        /[\\/]lang[\\/](ar|en)\.json$/.test(file) &&
        file.startsWith(srcDir) &&
        dirname(file) !== outDir;
      const regenerate = (file: string) => {
        if (!isTable(file)) return;
        try {
          generate();
        } catch (error) {
          server.config.logger.error((error as Error).message);
        }
      };
      server.watcher.on('add', regenerate);
      server.watcher.on('change', regenerate);
      server.watcher.on('unlink', regenerate);
    },
  };
}
