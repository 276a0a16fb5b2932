/*
 * Checks which encoding is chosen for headers with weights, a wildcard, refusals or nothing at
 * all; a missing header and an empty one both give identity.
 */
import { describe, expect, it } from 'vitest';
import { preferredEncoding } from './preferredEncoding.js';

describe('preferredEncoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
  ])('%j gives %s', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});
