/** What a stored file is, decided from its leading bytes, never from the client's name or type. */
export interface FileKind {
  extension: string;
  contentType: string;
}

export const voiceKinds = {
  m4a: { extension: 'm4a', contentType: 'audio/mp4' },
  webm: { extension: 'webm', contentType: 'audio/webm' },
  ogg: { extension: 'ogg', contentType: 'audio/ogg' },
} as const satisfies Record<string, FileKind>;

export const pictureKinds = {
  png: { extension: 'png', contentType: 'image/png' },
  jpg: { extension: 'jpg', contentType: 'image/jpeg' },
  webp: { extension: 'webp', contentType: 'image/webp' },
} as const satisfies Record<string, FileKind>;

const ascii = (bytes: Buffer, start: number, end: number) =>
  bytes.subarray(start, end).toString('latin1');

export function detectPicture(bytes: Buffer): FileKind | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return pictureKinds.png;
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return pictureKinds.jpg;
  }
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return pictureKinds.webp;
  }
  return undefined;
}

/** Reads length bytes at an offset of a file or buffer (fewer at its end). */
export type ByteReader = (at: number, length: number) => Buffer;

export function detectVoice(bytes: Buffer): FileKind | undefined {
  return detectVoiceIn((at, length) => bytes.subarray(at, at + length), bytes.length);
}

/** As detectVoice, for a file read piece by piece: only box headers are read, never the audio. */
export function detectVoiceIn(read: ByteReader, total: number): FileKind | undefined {
  const bytes = read(0, 128);
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    return mp4AudioCodecsOnly(read, total) ? voiceKinds.m4a : undefined;
  }
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) {
    // The EBML header names its document type near the start.
    return ascii(bytes, 0, Math.min(bytes.length, 64)).includes('webm')
      ? voiceKinds.webm
      : undefined;
  }
  if (bytes.length >= 36 && ascii(bytes, 0, 4) === 'OggS') {
    const firstPage = ascii(bytes, 0, Math.min(bytes.length, 128));
    return firstPage.includes('OpusHead') || firstPage.includes('\x01vorbis')
      ? voiceKinds.ogg
      : undefined;
  }
  return undefined;
}

const containers = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl']);
const audioCodecs = new Set(['mp4a', 'Opus']);

/** True when the MPEG-4 file describes at least one track and every sample entry is AAC or Opus. */
function mp4AudioCodecsOnly(read: ByteReader, total: number): boolean {
  const codecs: string[] = [];
  const walk = (start: number, end: number, depth: number): boolean => {
    let at = start;
    while (at + 8 <= end) {
      const head = read(at, 16);
      let size = head.readUInt32BE(0);
      const type = ascii(head, 4, 8);
      let header = 8;
      if (size === 1) {
        if (at + 16 > end || head.length < 16) return false;
        const big = head.readBigUInt64BE(8);
        if (big > BigInt(end - at)) return false;
        size = Number(big);
        header = 16;
      } else if (size === 0) {
        size = end - at;
      }
      if (size < header || at + size > end) return false;
      if (depth < 6 && containers.has(type)) {
        if (!walk(at + header, at + size, depth + 1)) return false;
      } else if (type === 'stsd') {
        // Full box header (4) and entry count (4), then one box per sample entry.
        let entry = at + header + 8;
        while (entry + 8 <= at + size) {
          const entryHead = read(entry, 8);
          const entrySize = entryHead.readUInt32BE(0);
          codecs.push(ascii(entryHead, 4, 8));
          if (entrySize < 8) return false;
          entry += entrySize;
        }
      }
      at += size;
    }
    return true;
  };
  if (!walk(0, total, 0)) return false;
  return codecs.length > 0 && codecs.every((c) => audioCodecs.has(c));
}
