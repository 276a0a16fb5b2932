/*
 * Implements the files port on a single IndexedDB object store, with the normalised path as key
 * and the bytes as value. Every operation first awaits the shared database connection, then opens
 * a short transaction of its own. Reads wait for their request, while writes and deletions wait
 * for the whole transaction to complete.
 */
import type { FilesPort } from '../ports/files';
import { fetchAssetBytes, fetchAssetText } from './assets';
import { joinPath, pathSegments } from './paths';
import { blobUrl } from './blobUrl';

const DB_NAME = 'virel-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the transaction, not just its request: a put can succeed and the transaction still
 * abort when it commits, for instance for lack of space.
 */
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Different spellings meet in one record: 'documents//a.txt' and '/documents/a.txt/' both give
 * '/documents/a.txt'. Empty paths, "." and ".." throw.
 */
const key = (path: string) => `/${pathSegments(path).join('/')}`;

/**
 * Files kept in IndexedDB, one record per path, for browsers whose private file system cannot be written
 * from the page. Each write is one transaction, so a file is replaced whole or not at all.
 */
export function createIndexedDbFiles(): FilesPort {
  // Holds the promise, not the database, so calls made while it is opening share one connection.
  let opening: Promise<IDBDatabase> | undefined;
  const database = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        // Forgets the failed attempt, so the next call opens the database anew.
        opening = undefined;
        reject(open.error ?? new Error('IndexedDB cannot be opened'));
      };
    }));

  async function readBytes(path: string): Promise<Uint8Array> {
    const db = await database();
    const value: unknown = await request(db.transaction(STORE).objectStore(STORE).get(key(path)));
    // For an absent key `get` succeeds with undefined, which is turned into an error here.
    if (!(value instanceof Uint8Array)) throw new Error(`No such file: ${path}`);
    return value;
  }

  async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const db = await database();
    // No await may come between opening the transaction and the put, because an idle transaction
    // commits by itself.
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(new Uint8Array(bytes), key(path));
    await done(transaction);
  }

  return {
    documentsDirectory: async () => '/documents',
    join: joinPath,
    async exists(path) {
      const db = await database();
      return (await request(db.transaction(STORE).objectStore(STORE).count(key(path)))) > 0;
    },
    readBytes,
    writeBytes,
    async copy(from, to) {
      // The source is read in full first, so a missing one throws before the target is touched.
      await writeBytes(to, await readBytes(from));
    },
    async remove(path) {
      const db = await database();
      const transaction = db.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).delete(key(path));
      await done(transaction);
    },
    async playableUrl(path, mimeType) {
      return blobUrl(await readBytes(path), mimeType);
    },
    loadAsset: fetchAssetBytes,
    loadAssetText: fetchAssetText,
  };
}
