// Names and kinds of voice files. A file name comes from a server address, so it is reduced to
// one plain name before it is joined to the documents folder.

const marker = 'files/';

// Characters that have no place in a file name: controls, and the separators of any platform.
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;

/** The raw part of an address after the first "files/", up to a second "files/"; null without one. */
export function partAfterFiles(address: string): string | null {
  const start = address.indexOf(marker);
  if (start < 0) return null;
  const rest = address.slice(start + marker.length);
  const end = rest.indexOf(marker);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The local file name for a voice file's address: the part after "files/" reduced to one plain file
 * name (its last non-empty segment, without control characters or runs of dots). Null when nothing usable is left.
 */
export function voiceFileName(address: string): string | null {
  const part = partAfterFiles(address);
  if (part === null) return null;
  const segments = part
    .replace(controlCharacters, '')
    .split(/[/\\]/)
    .filter((segment) => segment !== '');
  const last = (segments[segments.length - 1] ?? '').replace(/\.{2,}/g, '.').trim();
  if (last === '' || last === '.') return null;
  return last;
}

/**
 * Whether a message's voice address names the file the voice service holds (`recordPath`): both
 * sides then end in "/" and the same file name below the documents folder.
 */
export function isCurrentFile(
  address: string,
  recordPath: string,
  localPath: string | undefined,
): boolean {
  if (recordPath === ' ' || localPath === undefined) return false;
  if (!recordPath.startsWith(localPath)) return false;
  const name = voiceFileName(address);
  return name !== null && recordPath.slice(localPath.length) === `/${name}`;
}

/** A message is a voice message when its text mentions the server's "files" folder. */
export function isVoiceMessage(message: unknown): boolean {
  return message !== null && message !== undefined && String(message).includes('files');
}

const mimeByExtension: Record<string, string> = {
  '.m4a': 'audio/mp4',
  '.mp4': 'audio/mp4',
  '.aac': 'audio/aac',
  '.webm': 'audio/webm',
  '.ogg': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** The audio type a player should assume for a file, from its extension. */
export function mimeTypeForPath(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot).toLowerCase();
  return mimeByExtension[extension] ?? 'audio/mp4';
}

function startsWith(bytes: Uint8Array, offset: number, ascii: string): boolean {
  if (bytes.length < offset + ascii.length) return false;
  for (let i = 0; i < ascii.length; i += 1) {
    if (bytes[offset + i] !== ascii.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * Whether downloaded bytes look like an audio file (MP4/M4A, WebM/Matroska, Ogg, WAV, MP3, AAC),
 * so that an error page or an empty body is never kept as a voice note.
 */
export function looksLikeAudio(bytes: Uint8Array): boolean {
  if (bytes.length < 4) return false;
  if (startsWith(bytes, 4, 'ftyp')) return true;
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return true;
  if (startsWith(bytes, 0, 'OggS') || startsWith(bytes, 0, 'ID3')) return true;
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WAVE')) return true;
  // MPEG audio or ADTS frame sync: eleven set bits.
  return bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0;
}
