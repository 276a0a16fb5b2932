/*
 * Checks that voice and picture detection go by content: recordings read from disk and small
 * samples must give the expected content type, and other bytes undefined.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { detectPicture, detectVoice } from './fileKinds.js';
import { html, jpeg, m4a, mp4With, ogg, png, webm, webp } from '../../test/helpers/fixtures.js';

// Short tones recorded by Chromium's MediaRecorder, as the app's web build records them.
const recorded = (name: string) =>
  readFileSync(new URL(`../../test/fixtures/${name}`, import.meta.url));

describe('detectVoice', () => {
  it.each([
    ['tone.webm', 'audio/webm'],
    ['tone-opus.mp4', 'audio/mp4'],
  ])('accepts the recording %s', (name, type) => {
    expect(detectVoice(recorded(name))?.contentType).toBe(type);
  });

  it.each([
    ['AAC in MPEG-4', m4a, 'audio/mp4'],
    ['Opus in MPEG-4', mp4With('Opus'), 'audio/mp4'],
    ['WebM', webm, 'audio/webm'],
    ['Ogg Opus', ogg, 'audio/ogg'],
  ])('accepts %s', (_name, bytes, type) => {
    expect(detectVoice(bytes)?.contentType).toBe(type);
  });

  // An MPEG-4 file passes with at least one sample entry and only AAC or Opus among them, so avc1
  // is refused, and so is a file cut off before its first sample entry.
  it.each([
    ['an MPEG-4 video track', mp4With('avc1')],
    ['a picture', png],
    ['a web page', html],
    ['an empty file', Buffer.alloc(0)],
    ['a truncated MPEG-4 box tree', m4a.subarray(0, 40)],
    ['an MPEG-4 header without tracks', m4a.subarray(0, 28)],
  ])('refuses %s', (_name, bytes) => {
    expect(detectVoice(bytes)).toBeUndefined();
  });
});

describe('detectPicture', () => {
  it.each([
    [png, 'image/png'],
    [jpeg, 'image/jpeg'],
    [webp, 'image/webp'],
  ])('reads the kind from the leading bytes', (bytes, type) => {
    expect(detectPicture(bytes)?.contentType).toBe(type);
  });

  // A valid voice file is still no picture, and two bytes fall short of even the shortest
  // signature, the three bytes of JPEG.
  it.each([[html], [m4a], [Buffer.from('GIF89a')], [Buffer.alloc(2)]])(
    'refuses other bytes',
    (bytes) => {
      expect(detectPicture(bytes)).toBeUndefined();
    },
  );
});
