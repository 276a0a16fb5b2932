import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

/** One answer text with its compressed copies, made once when the answer is cached. */
export interface CachedAnswer {
  text: string;
  br: Buffer;
  gzip: Buffer;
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

  /** Compresses the text (the list is several kilobytes of Arabic) and keeps it. */
  set(text: string): CachedAnswer {
    const answer: CachedAnswer = {
      text,
      br: brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } }),
      gzip: gzipSync(text, { level: 6 }),
    };
    if (this.lifetimeMs > 0) this.value = { answer, expires: Date.now() + this.lifetimeMs };
    return answer;
  }

  clear(): void {
    this.value = undefined;
  }
}
