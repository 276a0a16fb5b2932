import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import type { Encoding } from '../http/preferredEncoding.js';

type Compression = Exclude<Encoding, 'identity'>;

/** One answer text, with each compressed copy made when first asked for and kept with it. */
export class CachedAnswer {
  private readonly copies: Partial<Record<Compression, Buffer>> = {};

  constructor(readonly text: string) {}

  compressed(encoding: Compression): Buffer {
    return (this.copies[encoding] ??=
      encoding === 'br'
        ? brotliCompressSync(this.text, { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } })
        : gzipSync(this.text, { level: 6 }));
  }
}

/**
 * The directory answer, the same for everybody, kept for a few seconds. Changes made by this
 * process (replies, consultants' profile edits) clear it at once; the lifetime covers changes
 * made elsewhere (the admin command).
 */
export class DirectoryCache {
  private value: { answer: CachedAnswer; expires: number } | undefined;

  constructor(private readonly lifetimeMs: number) {}

  get(): CachedAnswer | undefined {
    if (this.value && this.value.expires >= Date.now()) return this.value.answer;
    this.value = undefined;
    return undefined;
  }

  /** Keeps the answer text (the list is several kilobytes of Arabic) for its lifetime. */
  set(text: string): CachedAnswer {
    const answer = new CachedAnswer(text);
    if (this.lifetimeMs > 0) this.value = { answer, expires: Date.now() + this.lifetimeMs };
    return answer;
  }

  clear(): void {
    this.value = undefined;
  }
}
