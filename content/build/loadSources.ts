import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'yaml';
import { sourceFiles, type ContentSources } from './validate';

/** Parses every source file of `directory`; a YAML syntax error names its file. */
export function loadSources(directory: string): ContentSources {
  const entries = Object.entries(sourceFiles).map(([key, file]) => {
    const path = join(directory, file);
    try {
      return [key, parse(readFileSync(path, 'utf8'))] as const;
    } catch (error) {
      throw new Error(`${file}: ${(error as Error).message}`, { cause: error });
    }
  });
  return Object.fromEntries(entries) as unknown as ContentSources;
}
