/** The app's files, fetched by plain requests ahead of any import of them. */
export interface AheadFiles {
  /** Their paths; rejects when the list could not be fetched. */
  list(): Promise<readonly string[]>;
  /** Fetches one into the browser's cache; rejects when it could not. */
  fetch(path: string): Promise<void>;
}

// Files fetched at once in one idle moment: about a browser's connections to one host.
const filesAtOnce = 4;

/**
 * Fetches every file `ahead` lists, a few at a time, each batch in an idle moment; the fetches
 * that failed are made again after `afterFailure` (told how many batches failed in a row), until
 * every file has come. A browser refuses for the rest of the session a module whose fetch was cut,
 * never a plain request: imports made after this read the files from its cache.
 */
export async function fetchAheadFiles(
  ahead: AheadFiles,
  whenIdle: () => Promise<void>,
  afterFailure: (failures: number) => Promise<void>,
): Promise<void> {
  let failures = 0;
  let files: readonly string[] | undefined;
  while (!files) {
    await whenIdle();
    try {
      files = await ahead.list();
    } catch {
      await afterFailure(++failures);
    }
  }
  let left = [...files];
  while (left.length > 0) {
    await whenIdle();
    const batch = left.slice(0, filesAtOnce);
    const results = await Promise.allSettled(batch.map((file) => ahead.fetch(file)));
    const failed = batch.filter((_, index) => results[index]!.status === 'rejected');
    left = [...failed, ...left.slice(filesAtOnce)];
    if (failed.length === 0) failures = 0;
    else await afterFailure(++failures);
  }
}
