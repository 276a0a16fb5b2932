/** The shipped question bank: its edition's file name and its asset key. */
export const bankFileName = 'virel20261220.db';
export const bankAssetKey = ['assets', 'databases', bankFileName].join('/');

const sqliteMagic = 'SQLite format 3\u0000';

function uint(bytes: Uint8Array, offset: number, size: number): number {
  let value = 0;
  for (let i = 0; i < size; i += 1) value = value * 256 + (bytes[offset + i] ?? 0);
  return value;
}

/**
 * Checks that `bytes` hold a whole SQLite database file: the header's magic text and page size,
 * and a length that covers every page the header counts. Gives the problem found, or undefined.
 * A download cut short or a partial copy fails here instead of becoming a broken working copy.
 */
export function sqliteImageProblem(bytes: Uint8Array): string | undefined {
  if (bytes.length < 100) return `only ${bytes.length} bytes, shorter than a database header`;
  for (let i = 0; i < sqliteMagic.length; i += 1) {
    if (bytes[i] !== sqliteMagic.charCodeAt(i)) return 'not an SQLite database file';
  }
  const rawPageSize = uint(bytes, 16, 2);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  if (pageSize < 512 || pageSize > 65536 || (pageSize & (pageSize - 1)) !== 0) {
    return `invalid page size ${rawPageSize}`;
  }
  const changeCounter = uint(bytes, 24, 4);
  const pageCount = uint(bytes, 28, 4);
  const countValid = pageCount > 0 && uint(bytes, 92, 4) === changeCounter;
  const expected = countValid
    ? pageCount * pageSize
    : Math.ceil(bytes.length / pageSize) * pageSize;
  if (bytes.length < expected || bytes.length % pageSize !== 0) {
    return `truncated: ${bytes.length} bytes, expected ${expected}`;
  }
  return undefined;
}
