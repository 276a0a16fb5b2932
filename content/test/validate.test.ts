/*
 * Tests the compiler of the content sources and the type check on its rows, using the tiny
 * fixtures. Valid sources are compared with the exact rows expected. For the failures, each case
 * changes a fresh copy, compiles it and looks for one message among the problems collected on the
 * thrown error. The messages are part of what is tested: they must lead a content writer to the
 * file, the statement and the language at fault.
 */
import { describe, expect, it } from 'vitest';
import type { BankRows } from '../build/bankSchema';
import { checkRowTypes, compileContent, ContentError } from '../build/validate';
import { tinyRules, tinySources } from './fixtures';

/** The sources as the cases below break them, in ways their types forbid. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any member may be set to anything
type Breakable = Record<string, any>;

/**
 * Applies one change to a fresh fixture, compiles it and returns the reported problems. An empty
 * list means the compiler accepted the sources, so a change that goes unnoticed fails in the
 * calling test, not here.
 */
function problemsOf(change: (s: Breakable) => void): string[] {
  const sources = tinySources();
  // Changes the object in place, and the same object is compiled next. The callback's result is
  // ignored, which lets cases be written as bare expressions such as a pop() or an assignment.
  change(sources as unknown as Breakable);
  try {
    compileContent(sources, tinyRules);
  } catch (error) {
    // Malformed input must end in a ContentError. A TypeError from reading a missing member, for
    // example, fails the test here instead of passing as a reported problem.
    expect(error).toBeInstanceOf(ContentError);
    return [...(error as ContentError).problems];
  }
  return [];
}

describe('compileContent', () => {
  it('turns valid sources into rows in content order with ids from 1', () => {
    const rows = compileContent(tinySources(), tinyRules);
    expect(rows.holland).toEqual([
      { id: 1, question: 'أحب إصلاح الأجهزة', category: 'R', question_en: 'I like fixing devices' },
      { id: 2, question: 'أحب حل الألغاز', category: 'I', question_en: 'I like solving puzzles' },
    ]);
    // Ids run on through the whole table: four DISC statements take 1 to 4, then two areas of two
    // statements take 5 to 8 without starting again. Both areas get the same type, so only the
    // order tells them apart.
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
    // Index 4 is the first row after the four DISC rows, the first statement of area SD. The exact
    // match also shows that the area code is not stored.
    expect(rows.criterion[4]).toEqual({
      id: 5,
      type: 'balance',
      question: 'أصلي في الوقت',
      question_en: 'I pray on time',
    });
    // Takes both source-language values first and the English ones after, unlike the fixtures,
    // which put each translation beside its text.
    const explanation = (title: string, explain: string, title_en: string, explain_en: string) => ({
      title,
      explain,
      title_en,
      explain_en,
    });
    // One row per DISC page, then one per balance row. A balance group has a single title, so it
    // is repeated on each of its rows, while the row's own text goes into explain. Rows 3 and 4
    // therefore differ only in id and explain.
    expect(rows.explanation).toEqual([
      {
        id: 1,
        type: 'disc',
        subtype: 'D',
        ...explanation('النمط', 'وصف', 'The style', 'A description'),
      },
      {
        id: 2,
        type: 'disc',
        subtype: 'D',
        ...explanation('question', 'سؤال؟', 'question', 'A question?'),
      },
      {
        id: 3,
        type: 'balance',
        subtype: 'balancesd',
        ...explanation('التوازن', 'افتتاح', 'Balance', 'An opening'),
      },
      {
        id: 4,
        type: 'balance',
        subtype: 'balancesd',
        ...explanation('التوازن', 'نصيحة', 'Balance', 'A piece of advice'),
      },
    ]);
  });

  // Each entry holds the name shown for the case, the change and the message expected. Some inputs
  // look harmless but are not. The number 1 is refused where the string "1" is listed. The
  // duplicates carry a doubled space, so spacing does not hide a repeat, and the Arabic one is
  // found across two areas. Reversing D, I, S, C puts "C" where "D" is due. An empty balance list
  // leaves nothing between "come as" and the comma.
  it.each<[string, (s: Breakable) => void, RegExp]>([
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
      (s) =>
        s.balance.areas[1].statements.push({ text: 'أشرب الماء كثيراً', text_en: 'I drink water' }),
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
      (s) => (s.balance.areas[1].statements[0].text = 'أصلي  في الوقت'),
      /area PH statement 1: repeats five-balance\.yaml area SD statement 1/,
    ],
    [
      'a DISC style without a question page',
      (s) => {
        // Both titles change so that the page stops being a question page at all. The group still
        // has two pages, so the complaint is about the missing marker and not the page count.
        // Changing title_en alone is a separate case below, with its own message.
        s.explanations.disc[0].pages[1].title = 'نصائح';
        s.explanations.disc[0].pages[1].title_en = 'Tips';
      },
      /disc D has 0 pages titled "question", expected 1/,
    ],
    [
      'a DISC style with the wrong page count',
      (s) =>
        s.explanations.disc[0].pages.push({
          title: 'زيادة',
          title_en: 'More',
          explain: 'نص',
          explain_en: 'Text',
        }),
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
    // Both languages, on every kind of row.
    [
      'a Holland statement without English',
      (s) => delete s.holland.statements[0].text_en,
      /holland\.yaml statement 1 text_en: expected a non-empty text, found undefined/,
    ],
    [
      'an empty English DISC statement',
      (s) => (s.disc.statements[2].text_en = ' '),
      /disc\.yaml statement 3 text_en: expected a non-empty text/,
    ],
    [
      'a balance statement written as Arabic text only',
      (s) => (s.balance.areas[0].statements[1] = 'أذكر الله دائماً'),
      /area SD statement 2: expected a non-empty text, found undefined/,
    ],
    [
      'Arabic letters in an English statement',
      (s) => (s.intelligences.statements[1].text_en = 'I like الحساب'),
      /multiple-intelligences\.yaml statement 2 text_en: the English text holds Arabic letters/,
    ],
    [
      'an "Arabic" statement without Arabic letters',
      (s) => (s.holland.statements[1].text = 'I like puzzles'),
      /holland\.yaml statement 2: the Arabic text holds no Arabic letters/,
    ],
    [
      'an English statement too long for a card',
      (s) => (s.holland.statements[0].text_en = 'I really like fixing all kinds of devices'),
      /holland\.yaml statement 1 text_en: 8 words; a card takes 2 to 6/,
    ],
    [
      'a duplicate English statement',
      (s) => (s.disc.statements[3].text_en = 'I  like people'),
      /disc\.yaml statement 4 \(English\): repeats disc\.yaml statement 2 \(English\)/,
    ],
    [
      'an explanation page without an English title',
      (s) => delete s.explanations.disc[0].pages[0].title_en,
      /disc D page 1 title title_en: expected a non-empty text/,
    ],
    [
      'Arabic in an English explanation',
      (s) => (s.explanations.disc[0].pages[0].explain_en = 'وصف'),
      /disc D page 1 explain explain_en: the English text holds Arabic letters/,
    ],
    [
      'a question page whose English title is not the marker',
      (s) => (s.explanations.disc[0].pages[1].title_en = 'Question'),
      /disc D page 2 title title_en: must be "question" in both languages/,
    ],
    [
      'a balance heading without English',
      (s) => (s.explanations.balance[0].title_en = ''),
      /balance balancesd title title_en: expected a non-empty text/,
    ],
    [
      'an English advice row with Arabic letters',
      (s) => (s.explanations.balance[0].rows[1].text_en = 'Advice: نصيحة'),
      /balance balancesd row 2 text_en: the English text holds Arabic letters/,
    ],
  ])('reports %s', (_name, change, message) => {
    const problems = problemsOf(change);
    // One change may cause several problems, so a single match is enough. The second argument is
    // printed on failure and lists what was reported instead.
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
    // The changes hit two different files, so stopping at the first would give one problem. The
    // count is a lower bound because an unknown category also leaves "R" without its statement.
    expect(problems.length).toBeGreaterThanOrEqual(2);
  });
});

describe('checkRowTypes', () => {
  it('names the table, row and column of a value of the wrong type', () => {
    // Starts from rows that compile, then spoils single values, so every complaint below comes
    // from one of the three edits.
    const rows = compileContent(tinySources(), tinyRules) as BankRows;
    // 2.5 is a number in JavaScript but not an integer, so checking for a number alone would let
    // it through.
    rows.criterion[2] = { id: 2.5, type: 'disc', question: 'نص', question_en: 'Text' };
    rows.explanation[0] = {
      id: 1,
      type: 'disc',
      subtype: 'D',
      title: 7,
      explain: 'x',
      title_en: 'x',
      explain_en: 'x',
    };
    delete rows.holland[1]?.question_en;
    // Problems follow the order of the tables, not of the edits above: holland comes first though
    // it was changed last. Row numbers count from 1, so index 2 is row 3. The exact list also
    // shows that untouched rows raise nothing.
    expect(checkRowTypes(rows)).toEqual([
      'holland row 2: column question_en must be text, found undefined',
      'criterion row 3: column id must be integer, found 2.5',
      'explanation row 1: column title must be text, found 7',
    ]);
  });
});
