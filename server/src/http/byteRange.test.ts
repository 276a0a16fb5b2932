/*
 * Checks how a Range header, an If-Range value and a file size turn into a whole, partial or
 * unsatisfiable answer. A row of the table holds a title, the two headers, the size and the
 * expected result, and one callback runs them all. The rows do not depend on one another, because
 * rangeAnswer gets everything it needs as arguments.
 */
import { describe, expect, it } from 'vitest';
import { rangeAnswer } from './byteRange.js';

/**
 * The double quotes are part of the tag. If-Range is compared as a whole string, so the row
 * passing this constant gets its part, while '"old"' gets the whole file.
 */
const etag = '"abc.m4a"';

describe('rangeAnswer', () => {
  it.each([
    ['no header', undefined, undefined, 1000, { kind: 'whole' }],
    [
      'the first bytes',
      'bytes=0-1',
      undefined,
      1000,
      { kind: 'part', range: { start: 0, end: 1 } },
    ],
    [
      'an open end',
      'bytes=990-',
      undefined,
      1000,
      { kind: 'part', range: { start: 990, end: 999 } },
    ],
    [
      'the last 100',
      'bytes=-100',
      undefined,
      1000,
      { kind: 'part', range: { start: 900, end: 999 } },
    ],
    [
      'an end past the file',
      'bytes=500-5000',
      undefined,
      1000,
      { kind: 'part', range: { start: 500, end: 999 } },
    ],
    ['one byte', 'bytes=7-7', undefined, 1000, { kind: 'part', range: { start: 7, end: 7 } }],
    [
      'overlapping ranges, combined',
      'bytes=0-9,5-19',
      undefined,
      1000,
      { kind: 'part', range: { start: 0, end: 19 } },
    ],
    ['a start past the end', 'bytes=1000-', undefined, 1000, { kind: 'unsatisfiable' }],
    ['any range of an empty file', 'bytes=0-', undefined, 0, { kind: 'unsatisfiable' }],
    ['two apart ranges', 'bytes=0-9,100-109', undefined, 1000, { kind: 'whole' }],
    ['a malformed header', 'bytes=abc', undefined, 1000, { kind: 'whole' }],
    ['a reversed range', 'bytes=9-0', undefined, 1000, { kind: 'whole' }],
    ['another unit', 'items=0-1', undefined, 1000, { kind: 'whole' }],
    [
      'If-Range of this version',
      'bytes=0-1',
      etag,
      1000,
      { kind: 'part', range: { start: 0, end: 1 } },
    ],
    ['If-Range of another version', 'bytes=0-1', '"old"', 1000, { kind: 'whole' }],
  ] as const)('%s', (_case, header, ifRange, size, expected) => {
    expect(rangeAnswer(header, ifRange, etag, size)).toEqual(expected);
  });
});
