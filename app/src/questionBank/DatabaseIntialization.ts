import { getPlatform, type Platform } from '../platform/platform';
import type { SqliteDatabase } from '../platform/ports/sqlite';
import { bankAssetKey, bankFileName, sqliteImageProblem } from './bankFile';

/** The bank could not be opened; the message says which file and why, for the splash screen to report. */
export class BankOpenError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BankOpenError';
  }
}

// One opening per installed platform: overlapping first calls share it, and tests get a fresh one
// with each platform they install.
const openings = new WeakMap<Platform, Promise<SqliteDatabase>>();

async function openBank(platform: Platform): Promise<SqliteDatabase> {
  const { files, sqlite } = platform;
  const path = files.join(await files.documentsDirectory(), bankFileName);
  // The working copy, once there, is used as it is: a new edition ships under a new name.
  if (!(await files.exists(path))) await DatabaseIntialization._loadDataBaseFormAssets(path);
  const db = await sqlite.open(path);
  let problem: string | undefined;
  try {
    const rows = await db.query('PRAGMA quick_check');
    const report = rows.map((row) => String(Object.values(row)[0])).join('; ');
    if (report !== 'ok') problem = report;
  } catch (error) {
    problem = error instanceof Error ? error.message : String(error);
  }
  if (problem !== undefined) {
    await db.close().catch(() => undefined);
    throw new BankOpenError(`The question bank "${path}" is damaged: ${problem}`);
  }
  return db;
}

export class DatabaseIntialization {
  /** The open handle on the working copy of the bank, shared by every caller. */
  static get db(): Promise<SqliteDatabase> {
    const platform = getPlatform();
    let opening = openings.get(platform);
    if (!opening) {
      opening = openBank(platform);
      openings.set(platform, opening);
      // A failed opening is not kept, so the next call (a retry) tries again.
      opening.catch(() => {
        if (openings.get(platform) === opening) openings.delete(platform);
      });
    }
    return opening;
  }

  /** Copies the shipped bank to `path`, refusing an asset that is not a whole database file. */
  static async _loadDataBaseFormAssets(path: string): Promise<void> {
    const { files } = getPlatform();
    const bytes = await files.loadAsset(bankAssetKey);
    const problem = sqliteImageProblem(bytes);
    if (problem !== undefined) {
      throw new BankOpenError(`The shipped question bank "${bankAssetKey}" is damaged: ${problem}`);
    }
    await files.writeBytes(path, bytes);
  }
}
