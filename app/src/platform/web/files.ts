import type { FilesPort } from '../ports/files';
import { fetchAssetBytes, fetchAssetText } from './assets';
import { createIndexedDbFiles } from './indexedDbFiles';
import { joinPath, pathSegments, temporaryName } from './paths';
import { blobUrl } from './blobUrl';

const DOCUMENTS = '/documents';

// Present in Chromium's Origin Private File System; not yet in the DOM typings.
type MovableHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function directoryOf(
  path: string,
  create: boolean,
): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
  const parts = pathSegments(path);
  const name = parts.pop() as string;
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return { parent: directory, name };
}

async function fileHandle(path: string): Promise<FileSystemFileHandle> {
  const { parent, name } = await directoryOf(path, false);
  return parent.getFileHandle(name);
}

async function writeWhole(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
  if (typeof handle.createWritable !== 'function') {
    throw new Error('This browser cannot write files in the private file system');
  }
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

/** Whether this page can write files in the Origin Private File System. */
export function canWritePrivateFiles(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

/** The browser's files: the private file system where the page can write it, IndexedDB otherwise. */
export function createWebFiles(): FilesPort {
  return canWritePrivateFiles() ? createPrivateFiles() : createIndexedDbFiles();
}

/** Files in the Origin Private File System; the documents directory is "/documents". */
export function createPrivateFiles(): FilesPort {
  async function readBytes(path: string): Promise<Uint8Array> {
    const file = await (await fileHandle(path)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { parent, name } = await directoryOf(path, true);
    const tmpName = temporaryName(name);
    const tmp = (await parent.getFileHandle(tmpName, { create: true })) as MovableHandle;
    try {
      await writeWhole(tmp, bytes);
      if (typeof tmp.move === 'function') {
        try {
          await tmp.move(parent, name);
        } catch {
          // Some versions refuse to move onto an existing file: the complete copy is already written, so
          // replacing the target now cannot leave half a file.
          await parent.removeEntry(name).catch(() => undefined);
          await tmp.move(parent, name);
        }
      } else {
        // A writable stream of the target commits its contents only on close, so the target is never partial.
        await writeWhole(await parent.getFileHandle(name, { create: true }), bytes);
        await parent.removeEntry(tmpName);
      }
    } catch (error) {
      await parent.removeEntry(tmpName).catch(() => undefined);
      throw error;
    }
  }

  return {
    documentsDirectory: async () => DOCUMENTS,
    join: joinPath,
    async exists(path) {
      try {
        await fileHandle(path);
        return true;
      } catch (error) {
        if (isNotFound(error)) return false;
        throw error;
      }
    },
    readBytes,
    writeBytes,
    async copy(from, to) {
      await writeBytes(to, await readBytes(from));
    },
    async remove(path) {
      try {
        const { parent, name } = await directoryOf(path, false);
        await parent.removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    async playableUrl(path, mimeType) {
      // Not revoked: a player may still be reading it, and voice notes are few and small.
      return blobUrl(await readBytes(path), mimeType);
    },
    loadAsset: fetchAssetBytes,
    loadAssetText: fetchAssetText,
  };
}
