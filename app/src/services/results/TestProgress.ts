import { getPlatform } from '../../platform/platform';
import { Prefrence } from '../Prefrence';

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

/** The preference that holds a running test's answers. */
const preferenceKey = (scale: ProgressScale) => `test_progress_${scale}`;
/** Where earlier versions of the app kept them: a file of the app's own storage per test. */
const fileName = (scale: ProgressScale) => `test-progress-${scale}.json`;

function parse(text: string | undefined): SavedProgress | null {
  if (text === undefined) return null;
  try {
    return readProgress(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Each running test's answers, in the preferences, written as each answer is given so a closed or
 * reloaded test can go on where it stopped. The preferences are written at once (localStorage on
 * the web), which keeps a tap's work small; a file costs a chain of asynchronous calls per answer.
 */
export class TestProgress {
  // The files ports whose old progress files were looked for, by test: nothing writes those any more,
  // so one look per start of the app is enough.
  private readonly _filesLooked = new WeakMap<object, Set<ProgressScale>>();

  /** The answers `userId` left in `scale`, or null when there are none (or they are someone else's). */
  async read(scale: ProgressScale, userId: number): Promise<SavedProgress | null> {
    await Prefrence.init();
    const saved = parse(
      (await Prefrence.getString(preferenceKey(scale))) ?? (await this._moveFile(scale)),
    );
    return saved && saved.userId === userId && saved.answers.length > 0 ? saved : null;
  }

  /** Keeps the answers given so far; resolves false when the phone's storage would not take them. */
  async record(scale: ProgressScale, progress: SavedProgress): Promise<boolean> {
    return (await Prefrence.setString(preferenceKey(scale), JSON.stringify(progress))) === true;
  }

  /** Forgets a test's answers (finished, started again). */
  async clear(scale: ProgressScale): Promise<void> {
    await Prefrence.remove(preferenceKey(scale));
    // An earlier version's file not moved yet would come back on the next read.
    if (!this._looked(getPlatform().files).has(scale)) await this._removeFile(scale);
  }

  /** Forgets every test's answers (signing out), an earlier version's files too. */
  async clearAll(): Promise<void> {
    await Promise.all(progressScales.map((scale) => this.clear(scale)));
  }

  /**
   * The text of the file an earlier version kept `scale`'s answers in, moved into the preferences.
   * Where the preferences would not take them the file stays for the next read.
   */
  private async _moveFile(scale: ProgressScale): Promise<string | undefined> {
    const files = getPlatform().files;
    const looked = this._looked(files);
    if (looked.has(scale)) return undefined;
    try {
      const path = files.join(await files.documentsDirectory(), fileName(scale));
      if (!(await files.exists(path))) {
        looked.add(scale);
        return undefined;
      }
      const text = new TextDecoder().decode(await files.readBytes(path));
      const saved = parse(text);
      if (saved && !(await this.record(scale, saved))) return text;
      await this._removeFile(scale);
      return text;
    } catch {
      // Looked for again on the next read.
      return undefined;
    }
  }

  private async _removeFile(scale: ProgressScale): Promise<void> {
    const files = getPlatform().files;
    try {
      await files.remove(files.join(await files.documentsDirectory(), fileName(scale)));
      this._looked(files).add(scale);
    } catch {
      // Looked for, and moved, on the next read; until then it must not outlive the preference.
      await Prefrence.remove(preferenceKey(scale));
    }
  }

  private _looked(files: object): Set<ProgressScale> {
    let looked = this._filesLooked.get(files);
    if (!looked) this._filesLooked.set(files, (looked = new Set()));
    return looked;
  }
}

/** The one store of running tests' answers. */
export const testProgress = new TestProgress();
