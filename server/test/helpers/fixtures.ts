/** Small files with the leading bytes of each kind, made here rather than shipped. */
function box(type: string, ...children: Buffer[]): Buffer {
  const body = Buffer.concat(children);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + body.length, 0);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
}

function sampleEntry(codec: string): Buffer {
  // A sample entry box: 6 reserved bytes, data reference index, then codec-specific bytes.
  return box(codec, Buffer.alloc(28));
}

/** An MPEG-4 file with one track whose sample entry is the given codec ("mp4a", "Opus", "avc1"). */
export function mp4With(codec: string, padding = 64): Buffer {
  const ftyp = box('ftyp', Buffer.from('M4A \0\0\0\0M4A mp42isom', 'latin1'));
  const stsdHeader = Buffer.alloc(8);
  stsdHeader.writeUInt32BE(1, 4);
  const stsd = box('stsd', stsdHeader, sampleEntry(codec));
  const moov = box('moov', box('trak', box('mdia', box('minf', box('stbl', stsd)))));
  const mdat = box('mdat', Buffer.alloc(padding, 7));
  return Buffer.concat([ftyp, moov, mdat]);
}

export const m4a = mp4With('mp4a');

export const webm = Buffer.concat([
  Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0x82, 0x84]),
  Buffer.from('webm', 'latin1'),
  Buffer.alloc(40, 1),
]);

export const ogg = Buffer.concat([
  Buffer.from('OggS', 'latin1'),
  Buffer.alloc(24, 0),
  Buffer.from('OpusHead', 'latin1'),
  Buffer.alloc(40, 0),
]);

export const png = Buffer.concat([
  Buffer.from('89504e470d0a1a0a', 'hex'),
  Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
  Buffer.alloc(32, 0),
]);

export const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 3)]);

export const webp = Buffer.concat([
  Buffer.from('RIFF', 'latin1'),
  Buffer.from([0x24, 0, 0, 0]),
  Buffer.from('WEBPVP8 ', 'latin1'),
  Buffer.alloc(40, 0),
]);

export const html = Buffer.from('<html><script>alert(1)</script></html>');
