/*
 * Stores the app's files through Capacitor's Filesystem plugin, while bundled assets are fetched
 * through the web helpers. Each stored path is made relative to the data directory before it
 * reaches the plugin. Bytes cross as base64 text, so writing encodes them and reading decodes
 * them. A write goes to a temporary file first and is then renamed, so the target's name never
 * stands on a half-written file.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPort } from '../ports/files';
import { fetchAssetBytes, fetchAssetText } from '../web/assets';
import { joinPath, pathSegments, temporaryName } from '../web/paths';

const DOCUMENTS = '/documents';
const directory = Directory.Data;

/** Our "/"-rooted paths live inside the app's private data directory. */
function relative(path: string): string {
  return pathSegments(path).join('/');
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes an argument of String.fromCharCode, and engines limit how many a call takes.
  // 70,000 bytes go in three pieces; btoa runs once on the joined text, so the pieces need no
  // particular alignment.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function toBytes(data: string | Blob): Promise<Uint8Array> {
  // The plugin hands back a Blob on the web and base64 text on the phone.
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Files in the app's private data directory on the phone. */
export function createCapacitorFiles(): FilesPort {
  async function readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: relative(path), directory });
    return toBytes(data);
  }

  async function exists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path: relative(path), directory });
      // A folder at this path counts as not existing, so remove leaves it alone too.
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const target = relative(path);
    const parts = target.split('/');
    const name = parts.pop() as string;
    // Beside the target, in the same folder, so the rename only changes the name.
    const tmp = [...parts, temporaryName(name)].join('/');
    await Filesystem.writeFile({ path: tmp, directory, data: toBase64(bytes), recursive: true });
    try {
      await Filesystem.rename({ from: tmp, to: target, directory, toDirectory: directory });
    } catch {
      // Some platforms refuse to rename onto an existing file; the new copy is complete, so swap now.
      await Filesystem.deleteFile({ path: target, directory }).catch(() => undefined);
      await Filesystem.rename({ from: tmp, to: target, directory, toDirectory: directory });
    }
  }

  return {
    documentsDirectory: async () => DOCUMENTS,
    join: joinPath,
    exists,
    readBytes,
    writeBytes,
    async copy(from, to) {
      // The whole file passes through memory, and the copy gets the same temporary-file write.
      await writeBytes(to, await readBytes(from));
    },
    async remove(path) {
      // Removing a file that is not there does nothing.
      if (await exists(path)) await Filesystem.deleteFile({ path: relative(path), directory });
    },
    async playableUrl(path) {
      const { uri } = await Filesystem.getUri({ path: relative(path), directory });
      // A page in the web view cannot load the plain file address, so it is converted to one it
      // can.
      return Capacitor.convertFileSrc(uri);
    },
    // The web layer of the native shell serves the bundled assets like any page.
    loadAsset: fetchAssetBytes,
    loadAssetText: fetchAssetText,
  };
}
