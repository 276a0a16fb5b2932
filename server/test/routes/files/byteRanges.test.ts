/*
 * Asks for parts of stored files at two levels. Over HTTP, a private voice note and a public
 * picture of equal length are fetched with Range headers, checking status, headers and bytes.
 * Below that, the database store is read directly through a Kysely plugin that counts the bytes
 * coming back, which shows whether it loads more pieces than a range needs. Offsets are built from
 * chunkBytes, so the cases keep hitting piece boundaries if that size changes.
 */
import type { KyselyPlugin } from 'kysely';
import { describe, expect, it } from 'vitest';
import { chunkBytes, DatabaseFileStore } from '../../../src/files/databaseFileStore.js';
import type { ByteRange } from '../../../src/files/fileStore.js';
import { pictureKinds } from '../../../src/files/fileKinds.js';
import { apiRequests } from '../../helpers/apiRequests.js';
import { mp4With } from '../../helpers/fixtures.js';
import { loginDemoConsultant, newUser, startTestApp, type Session } from '../../helpers/testApp.js';

const { app, dataDir } = await startTestApp();
const consultant = await loginDemoConsultant(app);
const asker = await newUser(app, 'سارة');
const stranger = await newUser(app, 'غريب');

// A voice note of a little more than two pieces of the database store, sent in a thread.
const note = mp4With('mp4a', 2 * chunkBytes + 1000);
const noteUrl = (await apiRequests(app).uploadVoice(asker, note)).json().url as string;
// Sending the note to the consultant has to succeed first: the access test below expects the
// consultant to hear it and the stranger to be refused.
expect(
  (
    await apiRequests(app).ask(asker, consultant.consultantId, {
      message: noteUrl,
      title: 'سؤال صوتي',
      type: 1,
      duration: 1200,
    })
  ).statusCode,
).toBe(200);
// A public picture of the same size, its bytes all different.
const picture = Buffer.from(Array.from({ length: note.length }, (_, i) => (i * 31) % 251));
const pictureUrl = `files/${await app.fileStore.putBytes(picture, pictureKinds.png)}`;

/**
 * Leaving out who sends no token at all, which is how the public picture is fetched and how the
 * 401 is provoked.
 */
const fetch = (url: string, headers: Record<string, string>, who?: Session, method = 'GET') =>
  app.inject({
    method: method as 'GET' | 'HEAD',
    url: `/${url}`,
    headers: { ...(who ? { token: who.token } : {}), ...headers },
  });

/**
 * The picture was made as long as the note, so one size and one table of ranges serve both.
 */
const size = note.length;
const boundary = chunkBytes;

describe('byte ranges of stored files', () => {
  // Each row holds the header and the first and last byte expected, both inclusive. A suffix
  // counts from the end: bytes=-500 starts at size - 500. An end past the file is cut to size - 1.
  it.each([
    ['the first two bytes, as WebKit first asks', 'bytes=0-1', 0, 1],
    ['an open end', `bytes=${size - 10}-`, size - 10, size - 1],
    ['the last 500 bytes', 'bytes=-500', size - 500, size - 1],
    [
      'across a piece boundary',
      `bytes=${boundary - 5}-${boundary + 4}`,
      boundary - 5,
      boundary + 4,
    ],
    ['a whole middle piece and more', `bytes=100-${2 * boundary + 10}`, 100, 2 * boundary + 10],
    ['an end past the file', `bytes=${size - 3}-${size + 1000}`, size - 3, size - 1],
  ])('%s: 206 with that part', async (_case, range, start, end) => {
    // The same range is asked of both files, as the cache lifetime and the need for a session
    // differ while the range handling must not.
    for (const [url, bytes, who, cache] of [
      [noteUrl, note, asker, 'private, max-age=86400'],
      [pictureUrl, picture, undefined, 'public, max-age=31536000, immutable'],
    ] as const) {
      const res = await fetch(url, { range }, who);
      expect(res.statusCode).toBe(206);
      expect(res.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
      // Both ends are inclusive, so bytes=0-1 gives 1 - 0 + 1 = 2.
      expect(res.headers['content-length']).toBe(String(end - start + 1));
      expect(res.headers['accept-ranges']).toBe('bytes');
      expect(res.headers['cache-control']).toBe(cache);
      // The end of subarray is exclusive, hence the added one.
      expect(res.rawPayload.equals(bytes.subarray(start, end + 1))).toBe(true);
    }
  });

  // The last byte sits at size - 1, so a start equal to size is already outside.
  it.each([
    ['a start at the end', `bytes=${size}-`],
    ['a start past the end', `bytes=${size + 10}-${size + 20}`],
  ])('%s: 416 naming the size', async (_case, range) => {
    const res = await fetch(noteUrl, { range }, asker);
    expect(res.statusCode).toBe(416);
    expect(res.headers['content-range']).toBe(`bytes */${size}`);
    expect(res.json()).toEqual({ message: 'Range Not Satisfiable' });
  });

  // These headers are ignored rather than refused. In the last row the range itself is fine, but
  // if-range names a different version, and a part of the current file would not fit what the
  // client holds.
  it.each([
    ['no range', {}],
    ['two ranges apart', { range: 'bytes=0-1,100-101' }],
    ['a malformed range', { range: 'bytes=x-y' }],
    ['a range of an older version', { range: 'bytes=0-1', 'if-range': '"other"' }],
  ])('%s: the whole file, saying parts may be asked for', async (_case, headers) => {
    const res = await fetch(noteUrl, headers, asker);
    expect(res.statusCode).toBe(200);
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(res.headers['content-length']).toBe(String(size));
    expect(res.rawPayload.equals(note)).toBe(true);
  });

  it('keeps who may hear a voice note: a range is no way around it', async () => {
    const range = { range: 'bytes=0-1' };
    // No session, a session outside the thread, then the consultant it was sent to.
    expect((await fetch(noteUrl, range)).statusCode).toBe(401);
    expect((await fetch(noteUrl, range, stranger)).statusCode).toBe(403);
    expect((await fetch(noteUrl, range, consultant)).statusCode).toBe(206);
  });

  it('answers HEAD with the whole length, and a known version with 304 whatever the range', async () => {
    const head = await fetch(noteUrl, { range: 'bytes=0-1' }, asker, 'HEAD');
    // The range has no effect on HEAD: 200 with the full length, not 206 with 2.
    expect(head.statusCode).toBe(200);
    expect(head.headers['content-length']).toBe(String(size));
    expect(head.headers['accept-ranges']).toBe('bytes');
    const etag = head.headers.etag as string;
    // The range is valid, yet the matching etag wins: nothing is sent again.
    const cached = await fetch(noteUrl, { range: 'bytes=0-1', 'if-none-match': etag }, asker);
    expect(cached.statusCode).toBe(304);
  });
});

describe('the database store', () => {
  /** Adds up the bytes of file pieces that come back from the database. */
  function pieceCounter() {
    // An object rather than a number, so the caller sees the plugin's additions and can reset
    // them.
    const counter = { bytes: 0 };
    const plugin: KyselyPlugin = {
      transformQuery: (args) => args.node,
      transformResult: async (args) => {
        for (const row of args.result.rows as Array<Record<string, unknown>>) {
          // Rows without a binary bytes column, such as those of other queries, add nothing.
          if (row.bytes instanceof Uint8Array) counter.bytes += row.bytes.length;
        }
        return args.result;
      },
    };
    // withPlugin gives a new instance, so queries made through app.db itself are not counted.
    return { counter, store: new DatabaseFileStore(app.db.withPlugin(plugin), dataDir) };
  }

  // Three full pieces and a fourth of 77 bytes. The values run from 0 to 252 and repeat, so a part
  // cut one byte off would not compare equal.
  const bytes = Buffer.from(Array.from({ length: 3 * chunkBytes + 77 }, (_, i) => i % 253));
  const read = async (store: DatabaseFileStore, name: string, range?: ByteRange) => {
    const parts: Buffer[] = [];
    for await (const part of store.read(name, range)) parts.push(part as Buffer);
    return Buffer.concat(parts);
  };

  // The last column is the data expected from the database, measured in pieces. A single byte
  // still costs a whole piece, two bytes astride a boundary cost two, and the short last piece
  // costs 77 / chunkBytes.
  it.each([
    ['inside the second piece', { start: chunkBytes + 10, end: chunkBytes + 20 }, 1],
    ['the first byte', { start: 0, end: 0 }, 1],
    ['the last piece, short', { start: 3 * chunkBytes, end: 3 * chunkBytes + 76 }, 77 / chunkBytes],
    ['across two pieces', { start: chunkBytes - 1, end: chunkBytes }, 2],
    ['all of it', { start: 0, end: bytes.length - 1 }, bytes.length / chunkBytes],
  ])('reads only the pieces a range covers: %s', async (_case, range, pieces) => {
    const { store, counter } = pieceCounter();
    const name = await store.putBytes(bytes, pictureKinds.png);
    // Reset after storing, so that only the read is measured.
    counter.bytes = 0;
    const part = await read(store, name, range);
    expect(part.equals(bytes.subarray(range.start, range.end + 1))).toBe(true);
    // Rounded because 77 / chunkBytes * chunkBytes may miss 77 by a floating-point error.
    expect(counter.bytes).toBe(Math.round(pieces * chunkBytes));
  });
});
