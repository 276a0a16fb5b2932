/*
 * Checks the real YAML content from end to end: load, compile under the shipped rules, write to
 * SQLite and read back. The compiled rows are shared by the tests and must not be changed by them.
 * Files are written to a temporary directory that is removed after the last test, and each test
 * uses its own name there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { loadSources } from '../build/loadSources';
import { shippedRules } from '../build/rules';
import { compileContent } from '../build/validate';
import { verifyBankFile, writeBank } from '../build/writeBank';

const srcDir = fileURLToPath(new URL('../src/', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'virel-bank-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the shipped content', () => {
  // Runs while the tests are being collected, so content that breaks a rule fails the file before
  // a single test starts.
  const rows = compileContent(loadSources(srcDir), shippedRules);

  it('passes every rule and has the full scales', () => {
    expect(rows.holland).toHaveLength(42);
    expect(rows.multiple_intelligences).toHaveLength(56);
    expect(rows.criterion.filter((r) => r.type === 'disc')).toHaveLength(44);
    expect(rows.criterion.filter((r) => r.type !== 'disc')).toHaveLength(100);
    // DISC rows first, then the balance blocks.
    expect(rows.criterion.findIndex((r) => r.type !== 'disc')).toBe(44);
  });

  it('has every text in both languages: English without Arabic letters, Arabic with them', () => {
    const texts = [
      ...rows.holland.map((r) => [r.question, r.question_en]),
      ...rows.multiple_intelligences.map((r) => [r.question, r.question_en]),
      ...rows.criterion.map((r) => [r.question, r.question_en]),
      ...rows.explanation.flatMap((r) => [
        [r.title, r.title_en],
        [r.explain, r.explain_en],
      ]),
    ] as [string, string][];
    // Guards the filter below against passing on too few pairs: 42 + 56 + 144 + 112 = 354. The 144
    // are the 44 DISC and 100 balance statements; the 56 explanation rows give two pairs each,
    // title and explain.
    expect(texts).toHaveLength(42 + 56 + 144 + 56 * 2);
    const arabic = /\p{Script=Arabic}/u;
    // The "question" title is a marker, the same in both languages, so its pair is exempt.
    // Comparing the offenders with an empty list prints them on failure.
    const wrong = texts.filter(
      ([ar, en]) => ar !== 'question' && (!arabic.test(ar) || en.trim() === '' || arabic.test(en)),
    );
    expect(wrong).toEqual([]);
  });

  it('writes a file whose tables hold the rows in content order with the right types', () => {
    const out = join(work, 'bank.db');
    writeBank(rows, out);
    // writeBank has already checked the temporary file; this repeats the check at the final path,
    // after the rename.
    expect(verifyBankFile(out, rows)).toEqual([]);
    const db = new Database(out, { readonly: true });
    const columns = (table: string) =>
      (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
    // The columns the app has always read come first; the English siblings follow.
    expect(columns('holland')).toEqual(['id', 'question', 'category', 'question_en']);
    expect(columns('multiple_intelligences')).toEqual([
      'id',
      'question',
      'category',
      'question_en',
    ]);
    expect(columns('criterion')).toEqual(['id', 'type', 'question', 'question_en']);
    expect(columns('explanation')).toEqual([
      'id',
      'type',
      'subtype',
      'title',
      'explain',
      'title_en',
      'explain_en',
    ]);
    expect(db.prepare('select * from holland').all()).toEqual(rows.holland);
    expect(db.prepare('select * from explanation WHERE  subtype=?').all('balancese')).toHaveLength(
      8,
    );
    db.close();
  });

  it('verifyBankFile catches a value stored with another type', () => {
    const out = join(work, 'tampered.db');
    writeBank(rows, out);
    // Changed only after writeBank has finished, since its own check would have thrown on such a
    // value.
    const db = new Database(out);
    // A blob keeps its type in a TEXT column (a number would be turned into text).
    db.prepare("UPDATE holland SET category = x'52' WHERE id = 5").run();
    db.close();
    expect(verifyBankFile(out, rows)).toEqual([
      'holland row 5: category stored as blob, expected text',
    ]);
  });

  it('a YAML syntax error names its file', () => {
    const dir = join(work, 'broken');
    // mkdirSync without the recursive option throws if the directory exists, so it is cleared
    // first.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir);
    // The other four files hold an empty but valid YAML mapping, so the syntax error can come from
    // disc.yaml alone.
    for (const f of ['holland', 'multiple-intelligences', 'disc', 'five-balance', 'explanations']) {
      writeFileSync(join(dir, `${f}.yaml`), f === 'disc' ? 'statements: [unclosed' : '{}');
    }
    expect(() => loadSources(dir)).toThrow(/^disc\.yaml: /);
  });
});
