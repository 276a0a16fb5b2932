/*
 * Checks the introduction's wording against the answer buttons, so that changing a label in one
 * place alone fails here. It reads the language files themselves, gathered by Vite's glob import
 * when the test is built.
 */
import { describe, expect, it } from 'vitest';
import { answerLabelKeys, answerValues } from './balanceScoring';

// Every language table of the app, merged per language as the app merges them.
const files = import.meta.glob<Record<string, string>>('../**/lang/*.json', {
  eager: true,
  import: 'default',
});
const table = (code: string): Record<string, string> =>
  Object.assign(
    {},
    ...Object.entries(files)
      .filter(([path]) => path.endsWith(`/${code}.json`))
      .map(([, texts]) => texts),
  ) as Record<string, string>;

describe('the balance introduction', () => {
  it.each(['ar', 'en'])('names the answers as the buttons do, in their order (%s)', (code) => {
    const texts = table(code);
    // Takes the text in the first parentheses and splits it at en dashes; a plain hyphen would
    // leave the list in one piece.
    const listed = /\(([^)]*)\)/
      .exec(texts['scaleIntro.balance.howTo']!)?.[1]
      ?.split('–')
      .map((word) => word.trim());
    expect(listed).toEqual(answerValues.map((value) => texts[answerLabelKeys[value]]));
  });
});
