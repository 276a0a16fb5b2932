/*
 * Checks how the language tables are merged and written. The merge tests pass made-up files
 * straight to `mergeLanguageTables`, while the writing tests go through real folders, with their
 * output in temporary ones. The last test runs the same path over the app's own source, so an
 * inconsistent table there fails here too.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mergeLanguageTables, writeLanguageTables, type LanguageFile } from './langTables';

/**
 * A string is taken as the raw file text, so a case can hold broken JSON; anything else is
 * serialised first.
 */
const file = (path: string, language: 'ar' | 'en', table: unknown): LanguageFile => ({
  path,
  language,
  text: typeof table === 'string' ? table : JSON.stringify(table),
});

describe('mergeLanguageTables', () => {
  // A dotted key is not split into nested objects, and a value such as 42 stays a number.
  it('merges the subsystems into one flat table per language, keeping dotted keys whole', () => {
    const tables = mergeLanguageTables([
      file('shell/lang/ar.json', 'ar', { ok: 'موافق' }),
      file('shell/lang/en.json', 'en', { ok: 'OK' }),
      file('holland/lang/ar.json', 'ar', { 'tests.holland.title': 'هولاند', count: 42 }),
      file('holland/lang/en.json', 'en', { 'tests.holland.title': 'Holland', count: 42 }),
    ]);
    expect(tables.ar).toEqual({ ok: 'موافق', 'tests.holland.title': 'هولاند', count: 42 });
    expect(tables.en).toEqual({ ok: 'OK', 'tests.holland.title': 'Holland', count: 42 });
  });

  // The first file to define a key is remembered as its origin, so the message names it before the
  // later one.
  it('fails on a key defined twice in one language, naming both files', () => {
    expect(() =>
      mergeLanguageTables([
        file('shell/lang/ar.json', 'ar', { ok: 'أ' }),
        file('tasks/lang/ar.json', 'ar', { ok: 'ب' }),
        file('shell/lang/en.json', 'en', { ok: 'OK' }),
      ]),
    ).toThrow(/"ok" is defined twice for "ar": in shell\/lang\/ar.json and tasks\/lang\/ar.json/);
  });

  // The comparison runs both ways, and the path in the message is that of the file which has the
  // key, not of the one lacking it.
  it.each([
    ['English', { a: 'أ', b: 'ب' }, { a: 'A' }, /"b" \(x\/ar.json\) is missing from "en"/],
    ['Arabic', { a: 'أ' }, { a: 'A', c: 'C' }, /"c" \(x\/en.json\) is missing from "ar"/],
  ])('fails on a key missing from %s', (_, ar, en, message) => {
    expect(() =>
      mergeLanguageTables([file('x/ar.json', 'ar', ar), file('x/en.json', 'en', en)]),
    ).toThrow(message);
  });

  // `null` and a list both have the type "object" in JavaScript, so each needs its own check in
  // the merge. The rejected file adds no keys, so the empty English table brings no second
  // problem.
  it.each([
    ['not JSON', '{ "a": ', /x\/ar.json is not JSON/],
    ['a list', '["a"]', /x\/ar.json must hold one JSON object/],
    ['null', 'null', /x\/ar.json must hold one JSON object/],
  ])('fails on a file that is %s', (_, text, message) => {
    expect(() =>
      mergeLanguageTables([file('x/ar.json', 'ar', text), file('x/en.json', 'en', {})]),
    ).toThrow(message);
  });

  it('reports every problem at once', () => {
    // Stays empty when nothing is thrown, so the expectations below fail in that case too.
    let message = '';
    try {
      mergeLanguageTables([
        file('a/ar.json', 'ar', { one: '1', two: '2' }),
        file('b/ar.json', 'ar', { one: '1' }),
        file('a/en.json', 'en', { one: '1' }),
      ]);
    } catch (error) {
      message = (error as Error).message;
    }
    // The repeated "one" from b/ar.json is noted and skipped, then the comparison of languages
    // finds "two" in Arabic only; both end up in one error.
    expect(message).toContain('"one" is defined twice');
    expect(message).toContain('"two" (a/ar.json) is missing from "en"');
  });
});

describe('writeLanguageTables', () => {
  it('reads <src>/<subsystem>/lang/{ar,en}.json and writes the merged tables', () => {
    const root = mkdtempSync(join(tmpdir(), 'lang-'));
    for (const [subsystem, ar, en] of [
      ['shell', { ok: 'موافق' }, { ok: 'OK' }],
      ['tasks', { tasks: 'المهام' }, { tasks: 'Tasks' }],
    ] as const) {
      mkdirSync(join(root, 'src', subsystem, 'lang'), { recursive: true });
      writeFileSync(join(root, 'src', subsystem, 'lang', 'ar.json'), JSON.stringify(ar));
      writeFileSync(join(root, 'src', subsystem, 'lang', 'en.json'), JSON.stringify(en));
    }
    // A subsystem without a `lang` folder must be passed over, not fail the merge.
    mkdirSync(join(root, 'src', 'look'));
    // This folder does not exist yet: the writer has to create it with its parents.
    const out = join(root, 'public', 'assets', 'lang');
    writeLanguageTables(join(root, 'src'), out);
    expect(JSON.parse(readFileSync(join(out, 'ar.json'), 'utf8'))).toEqual({
      ok: 'موافق',
      tasks: 'المهام',
    });
    expect(JSON.parse(readFileSync(join(out, 'en.json'), 'utf8'))).toEqual({
      ok: 'OK',
      tasks: 'Tasks',
    });
  });

  // The output goes to a temporary folder, so the app's generated tables are left alone. A
  // duplicate or missing key throws before the expectations are reached.
  it("the app's own tables are consistent", () => {
    const tables = writeLanguageTables(
      join(import.meta.dirname, '..', 'src'),
      mkdtempSync(join(tmpdir(), 'lang-out-')),
    );
    // Two empty tables would pass the comparison below; a known key shows that the source folder
    // was really read.
    expect(tables.ar['exit_app']).toEqual(expect.any(String));
    expect(Object.keys(tables.ar).sort()).toEqual(Object.keys(tables.en).sort());
  });
});
