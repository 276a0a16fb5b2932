/**
 * Chooses a response encoding from the request header: br wins over gzip whenever its weight is
 * positive, even if gzip's is higher, and identity is the fallback.
 */
export type Encoding = 'br' | 'gzip' | 'identity';

/** The best of brotli and gzip that an Accept-Encoding header allows (q=0 refuses one). */
export function preferredEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // No q means 1; an unreadable one counts as 0, so "gzip;q=x" refuses gzip.
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  // A coding's own entry outranks "*": "br;q=0, *" gives gzip.
  const quality = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (quality('br') > 0) return 'br';
  if (quality('gzip') > 0) return 'gzip';
  return 'identity';
}
