import parseRange from 'range-parser';
import type { ByteRange } from '../files/fileStore.js';

export type RangeAnswer =
  { kind: 'whole' } | { kind: 'part'; range: ByteRange } | { kind: 'unsatisfiable' };

/**
 * What a GET with these headers gets of a file of `size` bytes whose entity tag is `etag`: one
 * part of it (206), nothing (416: the range lies past its end), or the whole file (200) when no
 * usable range is asked for. A malformed header, a unit other than bytes, an `If-Range` naming
 * another version, and several ranges (which would need a multipart answer; players ask for one)
 * are all answered with the whole file, as a server may.
 */
export function rangeAnswer(
  header: string | undefined,
  ifRange: string | undefined,
  etag: string,
  size: number,
): RangeAnswer {
  if (header === undefined) return { kind: 'whole' };
  if (ifRange !== undefined && ifRange !== etag) return { kind: 'whole' };
  if (hasReversedRange(header)) return { kind: 'whole' };
  const ranges = parseRange(size, header, { combine: true });
  if (ranges === -1) return { kind: 'unsatisfiable' };
  if (ranges === -2 || ranges.type !== 'bytes' || ranges.length !== 1) return { kind: 'whole' };
  const [range] = ranges;
  return range
    ? { kind: 'part', range: { start: range.start, end: range.end } }
    : { kind: 'whole' };
}

/** A range whose end comes before its start makes the whole header invalid, so it is ignored. */
function hasReversedRange(header: string): boolean {
  return [...header.matchAll(/(\d+)\s*-\s*(\d+)/g)].some(
    ([, first, last]) => Number(first) > Number(last),
  );
}
