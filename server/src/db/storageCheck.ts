import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  statSync,
  unlinkSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type SqliteDatabase from 'better-sqlite3';

/** A reason not to start, told in one line. */
export class StartupError extends Error {
  override readonly name = 'StartupError';
}

const codeOf = (error: unknown) =>
  (error as { code?: unknown }).code ?? (error instanceof Error ? error.message : String(error));

/** The data folder must exist (it is made when missing) and take a written, synced file. */
export function checkDataFolder(dir: string): void {
  const probe = join(dir, `.write-check-${process.pid}`);
  try {
    mkdirSync(dir, { recursive: true });
    const fd = openSync(probe, 'w');
    try {
      writeSync(fd, 'ok');
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    unlinkSync(probe);
  } catch (error) {
    throw new StartupError(
      `the data folder ${dir} cannot be written to (${String(codeOf(error))})`,
    );
  }
}

/** Written beside a database at its first start: the folder has held that database since. */
export function markerOf(file: string): string {
  return join(dirname(file), `.${basename(file)}.created`);
}

/** A folder that has held a database never gets a fresh, empty one in its place unasked. */
export function checkNotLost(file: string): void {
  const marker = markerOf(file);
  if (existsSync(marker) && !existsSync(file)) {
    throw new StartupError(
      `the database ${file} is missing, though this data folder has held it: restore it from a ` +
        `backup (with its -wal file, if any), or delete ${marker} to start with a new, empty database`,
    );
  }
}

export function writeMarker(file: string): void {
  const marker = markerOf(file);
  if (!existsSync(marker)) writeFileSync(marker, `${new Date().toISOString()}\n`);
}

/** SQLite's quick check: every page readable and well formed. */
export function checkIntegrity(sqlite: SqliteDatabase.Database, file: string): void {
  let rows: Array<{ quick_check: string }>;
  try {
    rows = sqlite.pragma('quick_check(1)') as Array<{ quick_check: string }>;
  } catch (error) {
    throw new StartupError(`the database ${file} is damaged (${String(codeOf(error))})`);
  }
  const verdict = rows[0]?.quick_check ?? 'no answer';
  if (verdict !== 'ok') {
    const line = verdict.replace(/\s*\n\s*/g, '; ').slice(0, 200);
    throw new StartupError(`the database ${file} is damaged (${line})`);
  }
}

/** The file's identity, to notice later that it was deleted or replaced under the service. */
export function fileIdentity(file: string): string | undefined {
  const stat = statSync(file, { throwIfNoEntry: false });
  return stat ? `${stat.dev}:${stat.ino}` : undefined;
}
