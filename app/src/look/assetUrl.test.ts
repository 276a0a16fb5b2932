import { describe, expect, it } from 'vitest';
import { assetUrl } from './assetUrl';

describe('assetUrl', () => {
  it.each([
    ['assets/drawable/logo.png', true, '/assets/drawable/logo.webp'],
    ['/assets/drawable/main/holland.JPG', true, '/assets/drawable/main/holland.webp'],
    ['assets/drawable/logo.png', false, '/assets/drawable/logo.png'],
    // Only the app's art has copies: tables, the bank and other files keep their names.
    ['assets/lang/ar.json', true, '/assets/lang/ar.json'],
    ['assets/icons/icon-192.png', true, '/assets/icons/icon-192.png'],
  ])('%s (compressed: %s) is served from %s', (path, compressed, url) => {
    expect(assetUrl(path, compressed)).toBe(url);
  });
});
