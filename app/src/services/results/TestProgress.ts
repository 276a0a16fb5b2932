import { getPlatform } from '../../platform/platform';

/** The tests whose answers are kept on the phone while they run. */
export const progressScales = ['holland', 'intelligences', 'disc', 'balance'] as const;
export type ProgressScale = (typeof progressScales)[number];

/**
 * The answers given so far in a running test, in the order given: statement id and value
 * (Holland, intelligences), or statement index and value (DISC, five-balance, whose statements
 * the bank lists in page order).
 */
export interface SavedProgress {
  userId: number;
  answers: [number, number][];
}

function readProgress(value: unknown): SavedProgress | null {
  if (typeof value !== 'object' || value === null) return null;
  const { userId, answers } = value as Record<string, unknown>;
  if (typeof userId !== 'number' || !Array.isArray(answers)) return null;
  const valid = answers.filter(
    (entry): entry is [number, number] =>
      Array.isArray(entry) && typeof entry[0] === 'number' && typeof entry[1] === 'number',
  );
  return { userId, answers: valid };
}

/**
 * Each running test's answers, in a file of the app's own storage per test, written as each answer
 * is given (one write at a time, in order), so a closed or reloaded test can go on where it stopped.
 */
export class TestProgress {
  private _writes: Promise<unknown> = Promise.resolve();

  /** The answers `userId` left in `scale`, or null when there are none (or they are someone else's). */
  async read(scale: ProgressScale, userId: number): Promise<SavedProgress | null> {
    try {
      const files = getPlatform().files;
      const path = await this._path(scale);
      await this._writes;
      if (!(await files.exists(path))) return null;
      const saved = readProgress(JSON.parse(new TextDecoder().decode(await files.readBytes(path))));
      return saved && saved.userId === userId && saved.answers.length > 0 ? saved : null;
    } catch {
      return null;
    }
  }

  /** Keeps the answers given so far; resolves false when the phone's storage would not take them. */
  record(scale: ProgressScale, progress: SavedProgress): Promise<boolean> {
    const bytes = new TextEncoder().encode(JSON.stringify(progress));
    const write = this._writes.then(async () => {
      try {
        await getPlatform().files.writeBytes(await this._path(scale), bytes);
        return true;
      } catch {
        return false;
      }
    });
    this._writes = write;
    return write;
  }

  /** Forgets a test's answers (finished, started again). */
  clear(scale: ProgressScale): Promise<void> {
    const removal = this._writes.then(async () => {
      try {
        await getPlatform().files.remove(await this._path(scale));
      } catch {
        // Nothing kept, or nothing that can be removed: the next read finds nothing usable either way.
      }
    });
    this._writes = removal;
    return removal;
  }

  /** Forgets every test's answers (signing out). */
  async clearAll(): Promise<void> {
    await Promise.all(progressScales.map((scale) => this.clear(scale)));
  }

  private async _path(scale: ProgressScale): Promise<string> {
    const files = getPlatform().files;
    return files.join(await files.documentsDirectory(), `test-progress-${scale}.json`);
  }
}

/** The one store of running tests' answers. */
export const testProgress = new TestProgress();
