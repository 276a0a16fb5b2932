// The loaders on the bank the app ships (built by `npm run build -w content`).
import { readFileSync } from 'node:fs';
import { parse } from 'yaml';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CriterionModel } from './CriterionModel';
import { ExplanationModel } from './ExplanationModel';
import { HollandScale } from './HollandScale';
import { MultipleIntelligencesScale } from './MultipleIntelligencesScale';
import { QuestionProvider } from './QuestionProvider';
import { installBankPlatform, shippedBankBytes } from './testing/bankPlatform';

/**
 * Reads the YAML the expectations are compared with. The path is resolved from this module, so the
 * directory the tests are started in does not matter.
 */
const source = (file: string) =>
  parse(readFileSync(new URL(`../../../content/src/${file}`, import.meta.url), 'utf8'));

/**
 * Tallies items by key; a key that never occurs is absent, not 0, so `toEqual` against a full
 * record also catches a missing or an extra category.
 */
function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

// Runs once for the whole file and gives only the asset, so the platform starts without a working
// copy of the bank.
beforeAll(() => installBankPlatform({ asset: shippedBankBytes() }));

describe('the question loaders on the shipped bank', () => {
  // Both scales are singletons that outlive a test. Setting the length to 0 empties the same array
  // in place, so statements left from an earlier load cannot add to the counts below.
  beforeEach(() => {
    HollandScale.instance.questions.length = 0;
    MultipleIntelligencesScale.instance.questions.length = 0;
  });

  it('load the Holland statements in content order, seven per letter', async () => {
    await HollandScale.instance.loadQuestions();
    const { questions } = HollandScale._instance;
    // Six letters with seven statements each make 42, and the ids must run from 1 to 42 without a
    // gap.
    expect(questions.map((q) => q.id)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    expect(countBy(questions, (q) => q.category)).toEqual({ R: 7, I: 7, A: 7, S: 7, E: 7, C: 7 });
    const texts = source('holland.yaml').statements.map((s: { text: string }) => s.text);
    // Comparing whole arrays checks the order as well as the wording.
    expect(questions.map((q) => q.question)).toEqual(texts);
    expect(questions[0]?.toJson()).toEqual({ id: 1, question: texts[0], category: 'R' });
  });

  it('load the intelligence statements, seven per key "1" to "8"', async () => {
    await MultipleIntelligencesScale.instance.loadQuestions();
    const { questions } = MultipleIntelligencesScale._instance;
    expect(questions).toHaveLength(56);
    // The categories are the strings "1" to "8"; eight of them with seven statements each give the
    // 56 above.
    expect(countBy(questions, (q) => q.category)).toEqual(
      Object.fromEntries(['1', '2', '3', '4', '5', '6', '7', '8'].map((k) => [k, 7])),
    );
    expect(questions.map((q) => q.id)).toEqual(Array.from({ length: 56 }, (_, i) => i + 1));
  });

  it('hand DISC its 44 statements in the D, I, S, C cycle and five-balance its 100 in area blocks', async () => {
    const provider = new QuestionProvider();
    // The criteria are assigned before either question list is read from the provider.
    provider.criteria = await CriterionModel.criterionsList();
    const disc = source('disc.yaml').statements as { style: string; text: string }[];
    expect(provider.diskQuestions.map((c) => c.question)).toEqual(disc.map((s) => s.text));
    // This looks at the YAML, not the provider. Since the line before matched the texts one by
    // one, the cycle holds for the provider's order too: 11 rounds of 4 styles are 44 statements.
    expect(disc.map((s) => s.style).join('')).toBe('DISC'.repeat(11));
    const areas = source('five-balance.yaml').areas as {
      area: string;
      statements: { text: string }[];
    }[];
    expect(areas.map((a) => a.area)).toEqual(['SD', 'PH', 'SE', 'PF', 'IC']);
    // Flattening area by area gives the expected order: all of SD first, then PH, SE, PF and IC.
    expect(provider.balanceQuestions.map((c) => c.question)).toEqual(
      areas.flatMap((a) => a.statements.map((s) => s.text)),
    );
    expect(provider.balanceQuestions).toHaveLength(100);
  });

  it.each(['D', 'I', 'S', 'C'])(
    'give style %s four pages, one of them a question',
    async (style) => {
      const rows = await ExplanationModel.getCharData(style);
      expect(rows).toHaveLength(4);
      expect(rows.every((r) => r.subtype === style && r.explain.length > 0)).toBe(true);
      expect(rows.filter((r) => r.title === 'question')).toHaveLength(1);
    },
  );

  it.each([
    ['spiritual_devotional_balance', 'balancesd'],
    ['physical_healthy_balance', 'balanceph'],
    ['social_emotional_balance', 'balancese'],
    ['professional_financial_balance', 'balancepf'],
    ['intellectual_cultural_balance', 'balanceic'],
  ])('give the %s area a heading row and at least six advice rows', async (area, subtype) => {
    // The first argument is 'balancesd' for each of the five areas, so `balanceType` must decide
    // which rows come back: 'physical_healthy_balance' has to give 'balanceph' rows.
    const rows = await ExplanationModel.getCharData('balancesd', { balanceType: area });
    // One heading row and six advice rows make seven.
    expect(rows.length).toBeGreaterThanOrEqual(7);
    expect(new Set(rows.map((r) => r.subtype))).toEqual(new Set([subtype]));
    // A set of size 1 means that the rows of an area share one title.
    expect(new Set(rows.map((r) => r.title)).size).toBe(1);
  });
});
