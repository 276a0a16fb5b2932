/*
 * Checks how a server address becomes a local file name, how that name is matched against the file
 * the voice service holds, how audio is told from other content, and how durations are printed.
 * The cases are tables of input and expected output for functions that keep no state, so their
 * order does not matter. The name cases lean on awkward addresses because the result is joined to
 * a folder on the device.
 */
import { describe, expect, it } from 'vitest';
import {
  isCurrentFile,
  isVoiceMessage,
  looksLikeAudio,
  mimeTypeForPath,
  partAfterFiles,
  voiceFileName,
} from './voiceFiles';
import { formatClock, formatMinutesSeconds, formatMinutesSecondsHundredths } from './voiceTime';

describe('voiceFileName', () => {
  // Control characters go first, then the split at slashes and backslashes keeps the last
  // non-empty segment, and runs of dots shrink to one last, so a..b.m4a becomes a.b.m4a.
  it.each([
    ['http://host/files/1700000000000001.m4a', '1700000000000001.m4a'],
    ['files/a.webm', 'a.webm'],
    // Only the part up to a second "files/" counts.
    ['http://host/files/a.m4a/files/b.m4a', 'a.m4a'],
    // Folders and separators are reduced to the last plain name.
    ['http://host/files/sub/dir/x.m4a', 'x.m4a'],
    ['http://host/files/..\\..\\evil.m4a', 'evil.m4a'],
    ['http://host/files/../../etc/passwd', 'passwd'],
    ['http://host/files/a\u0000b\u001f.m4a', 'ab.m4a'],
    ['http://host/files/a..b.m4a', 'a.b.m4a'],
  ])('%s gives %s', (address, name) => {
    expect(voiceFileName(address)).toBe(name);
  });

  // A lone ".." first shrinks to a single dot, which is then refused just like an empty name, so
  // neither can point at the folder itself or its parent.
  it.each([
    ['an address without the folder', 'http://host/voice/a.m4a'],
    ['nothing after the folder', 'http://host/files/'],
    ['a parent step only', 'http://host/files/..'],
    ['separators only', 'http://host/files///'],
    ['a dot only', 'http://host/files/.'],
    ['control characters only', 'http://host/files/\u0001\u0002'],
  ])('%s gives nothing', (_case, address) => {
    expect(voiceFileName(address)).toBeNull();
  });

  // The cut falls right before the second marker, so the slash after "a" stays; voiceFileName
  // drops it later with the empty segments.
  it('keeps the raw part for comparison', () => {
    expect(partAfterFiles('x/files/a/files/b')).toBe('a/');
    expect(partAfterFiles('x/file/a')).toBeNull();
  });

  it('gives two addresses with the same name the same local file', () => {
    expect(voiceFileName('http://a/files/n.m4a')).toBe(voiceFileName('http://b/other/files/n.m4a'));
  });
});

describe('isCurrentFile', () => {
  const folder = '/documents';
  // A recordPath of one space counts as no file held. Otherwise what follows the folder must be
  // exactly a slash and the name: /documents/a.m4a without /documents leaves /a.m4a.
  it.each([
    ['files/a.m4a', '/documents/a.m4a', folder, true],
    ['files/a.m4a', '/documents/b.m4a', folder, false],
    ['files/a.m4a', ' ', folder, false],
    ['files/a.m4a', '/documents/a.m4a', undefined, false],
    ['files/a.m4a', '/elsewhere/a.m4a', folder, false],
    ['voice/a.m4a', '/documents/a.m4a', folder, false],
  ] as const)('%s against %s in %s: %s', (address, recordPath, localPath, expected) => {
    expect(isCurrentFile(address, recordPath, localPath)).toBe(expected);
  });
});

describe('message kinds and audio types', () => {
  it.each([
    ['files/1.m4a', true],
    ['How do I choose?', false],
    [null, false],
    [42, false],
  ])('%s is a voice message: %s', (message, expected) => {
    expect(isVoiceMessage(message)).toBe(expected);
  });

  it.each([
    ['/d/1.m4a', 'audio/mp4'],
    ['/d/1.WEBM', 'audio/webm'],
    ['/d/1.mp3', 'audio/mpeg'],
    ['/d/noextension', 'audio/mp4'],
  ])('%s plays as %s', (path, type) => {
    expect(mimeTypeForPath(path)).toBe(type);
  });

  const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
  // The ftyp mark sits at offset 4, hence the four bytes before it. The ADTS row passes because
  // 0xf1 & 0xe0 is 0xe0, and the empty body fails the four-byte minimum before a mark is read.
  it.each([
    ['MP4', [0, 0, 0, 0x20, ...ascii('ftypM4A ')], true],
    ['WebM', [0x1a, 0x45, 0xdf, 0xa3, 0x9f], true],
    ['Ogg', ascii('OggS\0\0'), true],
    ['WAV', ascii('RIFF\0\0\0\0WAVE'), true],
    ['MP3 with tag', ascii('ID3\u0004'), true],
    ['ADTS AAC', [0xff, 0xf1, 0x50, 0x80], true],
    ['an HTML error page', ascii('<!doctype html><p>Not found</p>'), false],
    ['JSON', ascii('{"message":"Not found"}'), false],
    ['an empty body', [], false],
  ])('%s looks like audio: %s', (_kind, bytes, expected) => {
    expect(looksLikeAudio(new Uint8Array(bytes))).toBe(expected);
  });
});

describe('time texts', () => {
  // 61250 ms gives minute 1, second 61 % 60 = 1 and hundredths 6125 % 100 = 25.
  it.each([
    [0, '00:00', '00:00:00'],
    [999, '00:00', '00:00:99'],
    [61_250, '01:01', '01:01:25'],
    [3_599_990, '59:59', '59:59:99'],
    // Minutes wrap at the hour.
    [3_600_000 + 5_000, '00:05', '00:05:00'],
    [Number.NaN, '00:00', '00:00:00'],
    [-5, '00:00', '00:00:00'],
  ])('%d ms is %s and %s', (ms, short, long) => {
    expect(formatMinutesSeconds(ms)).toBe(short);
    expect(formatMinutesSecondsHundredths(ms)).toBe(long);
  });
});

describe('clock times of voice notes', () => {
  // Hours are kept here instead of wrapping: 3662000 ms is 3662 s, which gives 1 hour, 61 % 60 = 1
  // minute and 2 seconds.
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    // A draft of 3.62 s reads as whole seconds.
    [3_620, '0:03'],
    [59_999, '0:59'],
    [61_250, '1:01'],
    [725_000, '12:05'],
    [3_600_000 + 62_000, '1:01:02'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-5, '0:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });
});
