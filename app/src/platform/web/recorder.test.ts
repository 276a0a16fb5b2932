/*
 * Checks which recording format is chosen for browsers that support different ones, each simulated
 * by a plain list of MIME types.
 */
import { describe, expect, it } from 'vitest';
import { chooseRecorderFormat } from './recorder';

describe('chooseRecorderFormat', () => {
  it.each([
    [
      'AAC in MP4 (iPhone)',
      ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'],
      'audio/mp4;codecs=mp4a.40.2',
      '.m4a',
    ],
    ['MP4 with another codec', ['audio/mp4', 'audio/webm;codecs=opus'], 'audio/mp4', '.m4a'],
    [
      'WebM with Opus (Chromium without AAC)',
      ['audio/webm;codecs=opus'],
      'audio/webm;codecs=opus',
      '.webm',
    ],
  ])('%s', (_case, supported, mimeType, extension) => {
    // Where a list holds two usable formats, the result must be the preferred one: 'audio/mp4'
    // wins over WebM in the second row.
    expect(chooseRecorderFormat((type) => supported.includes(type))).toEqual({
      mimeType,
      extension,
    });
  });

  it('gives nothing when no format or no recorder is available', () => {
    expect(chooseRecorderFormat(() => false)).toBeNull();
    expect(chooseRecorderFormat(undefined)).toBeNull();
  });
});
