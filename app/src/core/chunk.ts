import { getPlatform } from '../platform/platform';

/** A lazily loaded part of the app could not be fetched (no connection, the service away). */
export class ChunkLoadError extends Error {
  constructor(
    cause: unknown,
    /**
     * The files were reachable and the import still failed: the browser keeps that failure for the
     * rest of the session, and only loading the app again can fetch the part.
     */
    readonly stuck: boolean,
    /** When the failed load began (ms since the epoch). */
    readonly startedAt: number,
  ) {
    super(`A part of the app could not be loaded: ${String(cause)}`, { cause });
    this.name = 'ChunkLoadError';
  }
}

export interface ChunkOptions {
  /** Tries of one load before it fails (default 3). */
  attempts?: number;
  /** Waits between the tries, in ms; the last one repeats (default 300 then 1000). */
  backoffMs?: readonly number[];
  /**
   * Prefetched before the others: a part that must be at hand to show that something failed (the
   * side menu's content), so a connection lost early does not leave it out of reach.
   */
  early?: boolean;
}

/** A module loaded on first use, retried, and loadable again after a failure. */
export interface Chunk<T> {
  /** Loads the module once; a failed load rejects with `ChunkLoadError` and may be tried again. */
  load(): Promise<T>;
  /** The module when it has loaded, without waiting. */
  loaded(): T | undefined;
}

/** The platform's check that the app's files can be fetched; asked before every import. */
async function assetsReachable(): Promise<boolean> {
  try {
    return await getPlatform().app.assetsReachable();
  } catch {
    // No platform to ask (a unit test of one view): the import itself decides.
    return true;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function chunk<T>(importer: () => Promise<T>, options: ChunkOptions = {}): Chunk<T> {
  const attempts = options.attempts ?? 3;
  const backoff = options.backoffMs ?? [300, 1000];
  let module: T | undefined;
  let running: Promise<T> | undefined;

  const tryLoad = async (): Promise<T> => {
    const startedAt = Date.now();
    let failure: unknown = new Error('the app files are out of reach');
    let stuck = false;
    for (let attempt = 0; attempt < attempts; attempt++) {
      if (attempt > 0) await wait(backoff[Math.min(attempt - 1, backoff.length - 1)] ?? 1000);
      if (!(await assetsReachable())) {
        stuck = false;
        continue;
      }
      try {
        return await importer();
      } catch (error) {
        failure = error;
        stuck = true;
      }
    }
    throw new ChunkLoadError(failure, stuck, startedAt);
  };

  const made: Chunk<T> = {
    load() {
      if (module !== undefined) return Promise.resolve(module);
      running ??= tryLoad().then(
        (loaded) => {
          module = loaded;
          return loaded;
        },
        (error: unknown) => {
          running = undefined;
          throw error;
        },
      );
      return running;
    },
    loaded: () => module,
  };
  const entry = made as Chunk<unknown>;
  if (options.early) {
    // After the early chunks made before it, ahead of every other.
    const firstLate = registry.findIndex((other) => !early.has(other));
    registry.splice(firstLate === -1 ? registry.length : firstLate, 0, entry);
    early.add(entry);
  } else {
    registry.push(entry);
  }
  return made;
}

// Every chunk made so far, the early ones first; loading a module may add the chunks its own screens use.
const registry: Chunk<unknown>[] = [];
const early = new Set<Chunk<unknown>>();

/**
 * Loads every chunk not loaded yet, one at a time, each in an idle moment, until none is left
 * (a loaded chunk may bring new ones). After a failed load it waits for `afterFailure` (told how
 * many loads have failed in a row) and goes on, so a connection lost for a while only delays it; a
 * chunk the browser refuses for the whole session is passed over, and the screens retry on their own.
 */
export async function prefetchChunks(
  whenIdle: () => Promise<void>,
  afterFailure: (failures: number) => Promise<void>,
): Promise<void> {
  const passedOver = new Set<Chunk<unknown>>();
  let failures = 0;
  for (;;) {
    const next = registry.find((entry) => entry.loaded() === undefined && !passedOver.has(entry));
    if (!next) return;
    await whenIdle();
    try {
      await next.load();
      failures = 0;
    } catch (error) {
      if (error instanceof ChunkLoadError && error.stuck) passedOver.add(next);
      else await afterFailure(++failures);
    }
  }
}
