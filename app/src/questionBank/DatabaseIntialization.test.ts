/*
 * Exercises the opening of the question bank against an in-memory platform: the first copy from
 * the asset, reuse of the working copy, sharing between callers, and failure with a later retry.
 * Each test installs its platform before reading `DatabaseIntialization.db`, because the opening
 * is remembered per platform. The last group calls the file check directly on byte arrays, without
 * opening a database.
 */
import { describe, expect, it } from 'vitest';
import { bankAssetKey, sqliteImageProblem } from './bankFile';
import { BankOpenError, DatabaseIntialization } from './DatabaseIntialization';
import {
  fixtureBank,
  installBankPlatform,
  shippedBankBytes,
  workingCopyPath,
} from './testing/bankPlatform';

/**
 * The question text serves as a marker: reading it back tells which of two banks was opened.
 */
const oneRowBank = (question: string) =>
  fixtureBank({ holland: { columns: ['id', 'question', 'category'], rows: [[1, question, 'R']] } });

describe('DatabaseIntialization.db', () => {
  it('copies the asset on the first start, then opens the working copy', async () => {
    const asset = shippedBankBytes();
    const platform = installBankPlatform({ asset });
    const db = await DatabaseIntialization.db;
    expect(platform.files.assetLoads).toEqual([bankAssetKey]);
    expect(platform.files.files.get(workingCopyPath)).toEqual(asset);
    expect(db.path).toBe(workingCopyPath);
    expect(await db.query('select count(*) as n from holland')).toEqual([{ n: 42 }]);
  });

  it('opens a working copy that is present unchanged and never reads the asset', async () => {
    const workingCopy = await oneRowBank('نسخة العمل');
    const platform = installBankPlatform({ asset: await oneRowBank('الأصل'), workingCopy });
    const db = await DatabaseIntialization.db;
    expect(await db.query('select question from holland')).toEqual([{ question: 'نسخة العمل' }]);
    // An empty load list shows that the existing file was found first, so the asset was not even
    // read for comparison.
    expect(platform.files.assetLoads).toEqual([]);
    expect(platform.files.files.get(workingCopyPath)).toEqual(workingCopy);
  });

  it('gives overlapping first calls one opening and one copy', async () => {
    const platform = installBankPlatform({ asset: shippedBankBytes() });
    // The getter is read three times before anything is awaited, so the second and third calls
    // find the promise the first one stored.
    const handles = await Promise.all([
      DatabaseIntialization.db,
      DatabaseIntialization.db,
      DatabaseIntialization.db,
    ]);
    expect(new Set(handles).size).toBe(1);
    expect(platform.files.assetLoads).toHaveLength(1);
    // A later call, after the opening has finished, still gets the same handle.
    expect(await DatabaseIntialization.db).toBe(handles[0]);
  });

  it('refuses a truncated asset with a clear error and writes no working copy', async () => {
    const asset = shippedBankBytes();
    const platform = installBankPlatform({ asset: asset.slice(0, asset.length / 2) });
    // The promise is held in a variable so that both assertions examine one opening; reading the
    // getter again after the failure would start another.
    const opening = DatabaseIntialization.db;
    await expect(opening).rejects.toBeInstanceOf(BankOpenError);
    await expect(opening).rejects.toThrow(
      /shipped question bank "assets\/databases\/virel20261220\.db" is damaged: truncated/,
    );
    // The bytes are checked before they are written. A bad copy left here would be picked up by
    // the next start, which does not look at the asset once a file exists.
    expect(platform.files.files.has(workingCopyPath)).toBe(false);
  });

  it('passes on a missing asset', async () => {
    installBankPlatform({});
    await expect(DatabaseIntialization.db).rejects.toThrow(/not found/);
  });

  it.each([
    [
      'not a database at all',
      () => new TextEncoder().encode('hello, this is not SQLite'.repeat(50)),
    ],
    ['cut in half', () => shippedBankBytes().slice(0, 24576)],
    [
      'with a damaged page',
      () => {
        const bytes = shippedBankBytes();
        // Overwrites bytes 4104 to 6095 and leaves the header and the file length as they were, so
        // the damage has to be found by reading the database content.
        bytes.fill(0xa5, 4096 + 8, 4096 + 2000);
        return bytes;
      },
    ],
  ])('fails on a working copy %s with a clear error, and tries again later', async (_, bytes) => {
    const platform = installBankPlatform({ asset: shippedBankBytes(), workingCopy: bytes() });
    // The anchored start tells this error from the one about the shipped bank, which begins with
    // "The shipped question bank".
    await expect(DatabaseIntialization.db).rejects.toThrow(
      /^The question bank "\/documents\/virel20261220\.db" is damaged: /,
    );
    // The failure is not kept: once the file is sound, the next call opens it.
    platform.files.files.set(workingCopyPath, shippedBankBytes());
    // The rejected promise was removed from the store, so this read opens the repaired file on the
    // same platform.
    const db = await DatabaseIntialization.db;
    expect(await db.query('select count(*) as n from criterion')).toEqual([{ n: 144 }]);
  });
});

describe('sqliteImageProblem', () => {
  it('accepts the shipped bank', () => {
    expect(sqliteImageProblem(shippedBankBytes())).toBeUndefined();
  });

  it.each<[string, () => Uint8Array, RegExp]>([
    ['an empty file', () => new Uint8Array(0), /shorter than a database header/],
    ['another kind of file', () => new Uint8Array(4096).fill(7), /not an SQLite database file/],
    ['a file cut short', () => shippedBankBytes().slice(0, 10000), /truncated: 10000 bytes/],
    [
      'a bad page size',
      () => {
        const bytes = shippedBankBytes();
        bytes[16] = 0x03;
        // The page size is a big-endian 16-bit number at offset 16: 0x03 and 0x00 give 768, which
        // is not a power of two as SQLite requires.
        bytes[17] = 0x00;
        return bytes;
      },
      /invalid page size 768/,
    ],
  ])('rejects %s', (_, bytes, problem) => {
    // The bytes are built inside the test, so each case alters an array of its own.
    expect(sqliteImageProblem(bytes())).toMatch(problem);
  });
});
