/* eslint-disable @typescript-eslint/no-explicit-any -- the tests break fixtures in ways their types forbid */
import { describe, expect, it } from 'vitest';
import type { BankRows } from '../build/bankSchema';
import { checkRowTypes, compileContent, ContentError } from '../build/validate';
import { tinyRules, tinySources } from './fixtures';

function problemsOf(change: (s: Record<string, any>) => void): string[] {
  const sources = tinySources();
  change(sources as unknown as Record<string, any>);
  try {
    compileContent(sources, tinyRules);
  } catch (error) {
    expect(error).toBeInstanceOf(ContentError);
    return [...(error as ContentError).problems];
  }
  return [];
}

describe('compileContent', () => {
  it('turns valid sources into rows in content order with ids from 1', () => {
    const rows = compileContent(tinySources(), tinyRules);
    expect(rows.holland).toEqual([
      { id: 1, question: 'أحب إصلاح الأجهزة', category: 'R' },
      { id: 2, question: 'أحب حل الألغاز', category: 'I' },
    ]);
    expect(rows.criterion.map((r) => [r.id, r.type])).toEqual([
      [1, 'disc'],
      [2, 'disc'],
      [3, 'disc'],
      [4, 'disc'],
      [5, 'balance'],
      [6, 'balance'],
      [7, 'balance'],
      [8, 'balance'],
    ]);
    expect(rows.criterion[4]?.question).toBe('أصلي في الوقت');
    expect(rows.explanation).toEqual([
      { id: 1, type: 'disc', subtype: 'D', title: 'النمط', explain: 'وصف' },
      { id: 2, type: 'disc', subtype: 'D', title: 'question', explain: 'سؤال؟' },
      { id: 3, type: 'balance', subtype: 'balancesd', title: 'التوازن', explain: 'افتتاح' },
      { id: 4, type: 'balance', subtype: 'balancesd', title: 'التوازن', explain: 'نصيحة' },
    ]);
  });

  it.each<[string, (s: Record<string, any>) => void, RegExp]>([
    [
      'a missing statement of a category',
      (s) => s.holland.statements.pop(),
      /holland\.yaml: category "I" has 0 statements, expected 1/,
    ],
    [
      'an unknown category',
      (s) => (s.holland.statements[0].category = 'X'),
      /holland\.yaml statement 1: category "X" is not one of R, I/,
    ],
    [
      'an unquoted intelligence key read as a number',
      (s) => (s.intelligences.statements[0].category = 1),
      /multiple-intelligences\.yaml statement 1: category 1 is not one of 1, 2/,
    ],
    [
      'a broken DISC cycle',
      (s) => s.disc.statements.reverse(),
      /disc\.yaml statement 1: style "C" breaks the cycle D, I, S, C \(expected "D"\)/,
    ],
    ['a DISC count off', (s) => s.disc.statements.pop(), /disc\.yaml: 3 statements, expected 4/],
    [
      'areas out of order',
      (s) => s.balance.areas.reverse(),
      /five-balance\.yaml: areas come as "PH", "SD", expected SD, PH in this order/,
    ],
    [
      'an area block of the wrong size',
      (s) => s.balance.areas[1].statements.push('أشرب الماء كثيراً'),
      /area PH has 3 statements, expected 2/,
    ],
    [
      'an empty statement',
      (s) => (s.holland.statements[1].text = '  '),
      /holland\.yaml statement 2: expected a non-empty text/,
    ],
    [
      'a statement too long for a card',
      (s) => (s.holland.statements[1].text = 'أحب حل الألغاز الصعبة جداً في كل وقت'),
      /holland\.yaml statement 2: 8 words; a card takes 2 to 6/,
    ],
    [
      'a duplicate statement',
      (s) => (s.balance.areas[1].statements[0] = 'أصلي  في الوقت'),
      /area PH statement 1: repeats five-balance\.yaml area SD statement 1/,
    ],
    [
      'a DISC style without a question page',
      (s) => (s.explanations.disc[0].pages[1].title = 'نصائح'),
      /disc D has 0 pages titled "question", expected 1/,
    ],
    [
      'a DISC style with the wrong page count',
      (s) => s.explanations.disc[0].pages.push({ title: 'زيادة', explain: 'نص' }),
      /disc D has 3 pages, expected 2/,
    ],
    [
      'a balance area without enough advice',
      (s) => s.explanations.balance[0].rows.pop(),
      /balance balancesd has 1 rows, expected a heading row and at least 1 advice rows/,
    ],
    [
      'a missing explanation group',
      (s) => (s.explanations.balance = []),
      /balance groups come as , expected balancesd/,
    ],
    [
      'a file that is not the expected shape',
      (s) => (s.disc = 'statements'),
      /disc\.yaml statements: expected a list/,
    ],
  ])('reports %s', (_name, change, message) => {
    const problems = problemsOf(change);
    expect(
      problems.some((p) => message.test(p)),
      problems.join('\n'),
    ).toBe(true);
  });

  it('lists every problem at once, not only the first', () => {
    const problems = problemsOf((s) => {
      s.holland.statements[0].category = 'X';
      s.disc.statements.pop();
    });
    expect(problems.length).toBeGreaterThanOrEqual(2);
  });
});

describe('checkRowTypes', () => {
  it('names the table, row and column of a value of the wrong type', () => {
    const rows = compileContent(tinySources(), tinyRules) as BankRows;
    rows.criterion[2] = { id: 2.5, type: 'disc', question: 'نص' };
    rows.explanation[0] = { id: 1, type: 'disc', subtype: 'D', title: 7, explain: 'x' };
    expect(checkRowTypes(rows)).toEqual([
      'criterion row 3: column id must be integer, found 2.5',
      'explanation row 1: column title must be text, found 7',
    ]);
  });
});
