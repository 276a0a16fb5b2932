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
 * The directory answer, the same for everybody, kept for a few seconds. Changes (replies,
 * consultants' profile edits, the admin command) clear it at once in every process through the
 * change feed; an answer read while a change was being made is not kept (see CallerCache).
 */
export class DirectoryCache {
  private value: { answer: CachedAnswer; expires: number } | undefined;
  private generation = 0;
  private suspended = false;

  constructor(private readonly lifetimeMs: number) {}

  get(): CachedAnswer | undefined {
    if (this.value && this.value.expires >= Date.now()) return this.value.answer;
    this.value = undefined;
    return undefined;
  }

  /** Taken before the directory is read and handed to set() with the answer. */
  begin(): number {
    return this.generation;
  }

  /** Keeps the answer text (the list is several kilobytes of Arabic) for its lifetime. */
  set(text: string, generation: number): CachedAnswer {
    const answer = new CachedAnswer(text);
    if (this.lifetimeMs > 0 && !this.suspended && generation === this.generation) {
      this.value = { answer, expires: Date.now() + this.lifetimeMs };
    }
    return answer;
  }

  clear(): void {
    this.generation += 1;
    this.value = undefined;
  }

  suspend(suspended: boolean): void {
    this.clear();
    this.suspended = suspended;
  }
}
