/*
 * Checks the rewriting of picture addresses in page and style sheet text. It works on strings
 * alone, so no picture is read or written.
 */
import { describe, expect, it } from 'vitest';
import { withCompressedPictures } from './compressPictures';

describe('withCompressedPictures', () => {
  // The extension must be followed by a quote, a closing bracket or white space, so `logo.png.map`
  // stays, while `a.JPEG` matches because case is ignored.
  it.each([
    [
      '<img src="/assets/drawable/logo.png" alt="">',
      '<img src="/assets/drawable/logo.webp" alt="">',
    ],
    [
      "background: #fff url('/assets/drawable/background.jpg') center",
      "background: #fff url('/assets/drawable/background.webp') center",
    ],
    ['url(/assets/drawable/main/a.JPEG)', 'url(/assets/drawable/main/a.webp)'],
    // Not the app's art, or not a picture the build compresses: left as it is.
    [
      '<link rel="icon" href="/icons/icon-192.png">',
      '<link rel="icon" href="/icons/icon-192.png">',
    ],
    ['url(/assets/drawable/mark.svg)', 'url(/assets/drawable/mark.svg)'],
    ['"/assets/drawable/logo.png.map"', '"/assets/drawable/logo.png.map"'],
  ])('%s', (text, expected) => {
    expect(withCompressedPictures(text)).toBe(expected);
  });

  // Each match ends at its own closing quote, so neighbouring addresses are replaced one by one.
  it('rewrites every picture named, not only the first', () => {
    expect(withCompressedPictures('"/assets/drawable/a.png" "/assets/drawable/b.jpg"')).toBe(
      '"/assets/drawable/a.webp" "/assets/drawable/b.webp"',
    );
  });
});
