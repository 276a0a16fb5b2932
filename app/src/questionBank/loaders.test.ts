// The loaders on small fixture banks: empty tables, bad rows, row order, repeated loads.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqlValue } from '../platform/ports/sqlite';
import { BankRowError } from './bankRows';
import { CriterionModel } from './CriterionModel';
import { DatabaseIntialization } from './DatabaseIntialization';
import { ExplanationModel, explanationSubtype } from './ExplanationModel';
import { HollandScale } from './HollandScale';
import { MultipleIntelligencesScale } from './MultipleIntelligencesScale';
import { QuestionProvider } from './QuestionProvider';
import { fixtureBank, installBankPlatform } from './testing/bankPlatform';

// Each table's columns, and the positions of the texts whose English sibling columns follow them.
const tableColumns: Record<string, { columns: string[]; texts: number[] }> = {
  holland: { columns: ['id', 'question', 'category'], texts: [1] },
  multiple_intelligences: { columns: ['id', 'question', 'category'], texts: [1] },
  criterion: { columns: ['id', 'type', 'question'], texts: [2] },
  explanation: { columns: ['id', 'type', 'subtype', 'title', 'explain'], texts: [3, 4] },
};

/** The English a fixture row gets beside an Arabic text. */
const english = (value: SqlValue) => `en ${String(value)}`;

/** A bank of the given rows; each row gets its English texts appended, made from its Arabic ones. */
async function installFixture(tables: Record<string, (readonly SqlValue[])[]>) {
  // For holland, texts is [1], so the row [1, 'أ', '1'] becomes [1, 'أ', '1', 'en أ'] under the
  // columns id, question, category, question_en.
  const fixture = Object.fromEntries(
    Object.entries(tables).map(([name, rows]) => {
      // A table name not listed above gets no columns, so a new table must be added to
      // `tableColumns` before it can be used in a fixture.
      const { columns, texts } = tableColumns[name] ?? { columns: [], texts: [] };
      return [
        name,
        {
          columns: [...columns, ...texts.map((i) => `${columns[i]}_en`)],
          rows: rows.map((row) => [...row, ...texts.map((i) => english(row[i] ?? null))]),
        },
      ];
    }),
  );
  // Call this before the code under test asks for the database, because the loaders read whichever
  // bank is installed.
  installBankPlatform({ asset: await fixtureBank(fixture) });
}

/**
 * Each entry holds the test label, the table name and a function that fetches the holder; the
 * shared suite below runs once for each entry.
 */
const scales = [
  ['HollandScale', 'holland', () => HollandScale.instance],
  [
    'MultipleIntelligencesScale',
    'multiple_intelligences',
    () => MultipleIntelligencesScale.instance,
  ],
] as const;

describe.each(scales)('%s.loadQuestions', (_, table, scale) => {
  beforeEach(() => {
    // The holders live as long as the process and loading only appends, so rows of an earlier test
    // would still be there. Setting the length to 0 empties the same array, which the readonly
    // field requires.
    scale().questions.length = 0;
  });

  it('leaves the list empty for an empty table', async () => {
    await installFixture({ [table]: [] });
    await scale().loadQuestions();
    expect(scale().questions).toEqual([]);
  });

  it('keeps the row order of the table, without sorting by id', async () => {
    // The ids 3, 1, 2 are out of order on purpose: sorting by id would give 1, 2, 3 and fail the
    // comparison.
    await installFixture({
      [table]: [
        [3, 'ج', '1'],
        [1, 'أ', '2'],
        [2, 'ب', '1'],
      ],
    });
    await scale().loadQuestions();
    expect(scale().questions.map((q) => [q.id, q.question])).toEqual([
      [3, 'ج'],
      [1, 'أ'],
      [2, 'ب'],
    ]);
  });

  it('keeps both languages of a statement and gives the one asked for', async () => {
    await installFixture({ [table]: [[1, 'أ', '1']] });
    await scale().loadQuestions();
    const [question] = scale().questions;
    // 'en أ' is what `installFixture` made from the Arabic text, so the value shows that the
    // sibling column was read and not the Arabic fallback of the constructor.
    expect([question?.questionIn('ar'), question?.questionIn('en')]).toEqual(['أ', 'en أ']);
  });

  it('appends the whole table again on a second call', async () => {
    await installFixture({
      [table]: [
        [1, 'أ', '1'],
        [2, 'ب', '2'],
      ],
    });
    await scale().loadQuestions();
    await scale().loadQuestions();
    expect(scale().questions.map((q) => q.id)).toEqual([1, 2, 1, 2]);
  });

  // The bad row is the second one, at index 1, and the error counts from 1, hence "row 2". The
  // value 2.5 is a number and fails only at the integer check. A null question still gets the
  // English text "en null", so the error is about the Arabic column alone.
  it.each<[string, readonly SqlValue[], RegExp]>([
    ['an id that is text', ['x', 'ب', '1'], /row 2: column "id" must be an integer, found "x"/],
    [
      'an id that is a fraction',
      [2.5, 'ب', '1'],
      /row 2: column "id" must be an integer, found 2.5/,
    ],
    ['a missing question', [2, null, '1'], /row 2: column "question" must be text, found null/],
    ['a category that is a number', [2, 'ب', 3], /row 2: column "category" must be text, found 3/],
  ])('stops at %s, keeping the rows before it', async (_name, badRow, message) => {
    // The third row is valid, yet it must not appear in the list: the throw inside the loop ends
    // the load before reaching it.
    await installFixture({ [table]: [[1, 'أ', '1'], badRow, [3, 'ج', '1']] });
    // One promise serves both expectations. Loading anew for each would append row 1 twice and
    // give the ids [1, 1].
    const load = scale().loadQuestions();
    await expect(load).rejects.toBeInstanceOf(BankRowError);
    await expect(load).rejects.toThrow(message);
    expect(scale().questions.map((q) => q.id)).toEqual([1]);
  });
});

describe('a bank without the English columns (an older edition)', () => {
  it('fails at its first row instead of showing Arabic for English', async () => {
    // Builds the bank without `installFixture`, which would add the English columns. The absent
    // column reads as undefined, and BankRowError prints that as null.
    installBankPlatform({
      asset: await fixtureBank({
        criterion: { columns: ['id', 'type', 'question'], rows: [[1, 'disc', 'أ']] },
      }),
    });
    await expect(CriterionModel.criterionsList()).rejects.toThrow(
      /criterion row 1: column "question_en" must be text, found null/,
    );
  });
});

describe('the single holders', () => {
  it('are one instance each for the process', () => {
    // toBe compares identity, so two equal but separate holders would fail here.
    expect(HollandScale.instance).toBe(HollandScale._instance);
    expect(MultipleIntelligencesScale.instance).toBe(MultipleIntelligencesScale._instance);
    expect(HollandScale.instance).not.toBe(MultipleIntelligencesScale.instance);
  });
});

describe('CriterionModel.criterionsList', () => {
  it('reads every row in table order with "select * from criterion"', async () => {
    await installFixture({
      criterion: [
        [2, 'disc', 'د١'],
        [1, 'balance', 'ت١'],
      ],
    });
    const db = await DatabaseIntialization.db;
    // The spy sees the call only if criterionsList queries this same database object, so the
    // database is awaited first and spied on before the load.
    const query = vi.spyOn(db, 'query');
    const list = await CriterionModel.criterionsList();
    expect(query).toHaveBeenCalledWith('select * from criterion');
    // The id is checked on reading but is not a constructor argument, so the order shows in the
    // texts: the row with id 2 stays ahead of the row with id 1.
    expect(list).toEqual([
      new CriterionModel('disc', 'د١', 'en د١'),
      new CriterionModel('balance', 'ت١', 'en ت١'),
    ]);
    expect(list[0]?.questionIn('en')).toBe('en د١');
  });

  it('fails on a row whose id is not an integer', async () => {
    // The first row is valid, so the expected "row 2" also shows that the error names the failing
    // row and not just the table.
    await installFixture({
      criterion: [
        [1, 'disc', 'أ'],
        ['two', 'disc', 'ب'],
      ],
    });
    await expect(CriterionModel.criterionsList()).rejects.toThrow(
      /criterion row 2: column "id" must be an integer/,
    );
  });
});

describe('QuestionProvider', () => {
  // Names each statement after its position, s0, s1 and so on, so an expected list shows both
  // which statements were picked and in what order.
  const provider = (...types: string[]) => {
    const p = new QuestionProvider();
    p.criteria = types.map((type, i) => new CriterionModel(type, `s${i}`));
    return p;
  };

  it('splits the statements into DISC and five-balance, each once and in table order', () => {
    // "disc" stands at positions 0 and 2, which gives s0 and s2; the other four go to the balance
    // list, so the two lists together hold each of the six once.
    const p = provider('disc', 'balance', 'disc', 'Disc', 'sd', 'DISC');
    expect(p.diskQuestions.map((c) => c.question)).toEqual(['s0', 's2']);
    // Only the exact "disc" is DISC; "Disc" and "DISC" are five-balance statements.
    expect(p.balanceQuestions.map((c) => c.question)).toEqual(['s1', 's3', 's4', 's5']);
  });

  it.each([
    ['no "disc" row', ['balance', 'x'], 0, 2],
    ['only "disc" rows', ['disc', 'disc'], 2, 0],
    ['no rows', [], 0, 0],
  ])('gives the right empty list with %s', (_, types, disc, balance) => {
    const p = provider(...types);
    expect([p.diskQuestions.length, p.balanceQuestions.length]).toEqual([disc, balance]);
  });

  it('hands out new lists that do not change criteria', () => {
    const p = provider('disc', 'balance');
    // Each getter call filters into a new array, so pop shortens a list nobody keeps and
    // `criteria` still has its two entries.
    p.diskQuestions.pop();
    p.balanceQuestions.pop();
    expect(p.criteria).toHaveLength(2);
  });

  it('is observable', () => {
    const p = provider();
    const listener = vi.fn();
    p.addListener(listener);
    p.notifyListeners();
    p.removeListener(listener);
    // The second notification comes after the removal and must not reach the listener, so the
    // count stays at 1.
    p.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ExplanationModel.getCharData', () => {
  // The two rows of group C are separated by a row of another group, so the tests cover both the
  // filtering and the order of what remains.
  const rows: SqlValue[][] = [
    [1, 'disc', 'C', 'ج١', 'نص ج١'],
    [2, 'balance', 'balancese', 'اجتماعي', 'نص اجتماعي'],
    [3, 'disc', 'C', 'question', 'سؤال ج'],
    [4, 'balance', 'balancesd', 'روحي', 'نص روحي'],
  ];

  // The arrow function returns the promise of the install, so the test runner waits for the bank
  // before starting a test.
  beforeEach(() => installFixture({ explanation: rows }));

  // "toString" is found on every plain object through its prototype; only the own-key check keeps
  // it from being taken for an area, so the result stays "D".
  it.each<[string, string | undefined, string]>([
    ['C', undefined, 'C'],
    ['C', 'social_emotional_balance', 'balancese'],
    ['balancesd', 'no_such_area', 'balancesd'],
    ['balancesd', 'spiritual_devotional_balance', 'balancesd'],
    ['D', 'intellectual_cultural_balance', 'balanceic'],
    ['D', 'toString', 'D'],
  ])('maps (%s, %s) to %s', (subtype, balanceType, expected) => {
    expect(explanationSubtype(subtype, balanceType)).toBe(expected);
  });

  it('runs the query with the group as its bound argument and keeps the row order', async () => {
    const db = await DatabaseIntialization.db;
    const query = vi.spyOn(db, 'query');
    // The area wins over the first argument: "C" is passed, but the query is bound to "balancese".
    const list = await ExplanationModel.getCharData('C', {
      balanceType: 'social_emotional_balance',
    });
    // The statement is compared as exact text, including the two spaces after WHERE.
    expect(query).toHaveBeenCalledWith('select * from explanation WHERE  subtype=?', ['balancese']);
    expect(list).toEqual([
      new ExplanationModel('balancese', 'اجتماعي', 'نص اجتماعي', 'en اجتماعي', 'en نص اجتماعي'),
    ]);
    expect([list[0]?.titleIn('en'), list[0]?.explainIn('ar')]).toEqual([
      'en اجتماعي',
      'نص اجتماعي',
    ]);
    // Without an area the subtype itself is the group, and the row titled "question" comes back
    // like any other.
    expect((await ExplanationModel.getCharData('C')).map((r) => r.title)).toEqual([
      'ج١',
      'question',
    ]);
  });

  it('accepts the area name key given directly', async () => {
    // No row has the subtype "x", so the row found can only come from the area key.
    const list = await ExplanationModel.getCharData('x', 'spiritual_devotional_balance');
    expect(list.map((r) => r.explain)).toEqual(['نص روحي']);
  });

  // The text with quotes is bound as a value and not joined into the statement, so it is merely
  // compared with `subtype` and equals none of them.
  it.each(['I', "C' OR '1'='1"])('gives an empty list for a group without rows (%s)', async (s) => {
    expect(await ExplanationModel.getCharData(s)).toEqual([]);
  });

  // The bad rows all belong to group C, because the query returns only the requested group and a
  // bad row elsewhere would not be read. The numeric `type` fails although no record keeps that
  // column.
  it.each<[string, SqlValue[], RegExp]>([
    ['an id that is text', ['1', 'disc', 'C', 't', 'e'], /column "id" must be an integer/],
    ['a type that is a number', [9, 7, 'C', 't', 'e'], /column "type" must be text/],
    ['a missing explain', [9, 'disc', 'C', 't', null], /column "explain" must be text/],
  ])('fails on a row with %s', async (_, badRow, message) => {
    // Replaces the bank that beforeEach installed, and copies `rows` so that the shared list stays
    // unchanged for the other cases.
    await installFixture({ explanation: [...rows, badRow] });
    await expect(ExplanationModel.getCharData('C')).rejects.toThrow(message);
  });
});
