import type { PlayerHandlers, PlayerPort } from '../ports/player';

export type MemoryPlayerState = 'idle' | 'playing' | 'paused';

/** An in-memory player for tests: the test drives progress, the end and failures. */
export class MemoryPlayer implements PlayerPort {
  state: MemoryPlayerState = 'idle';
  url: string | undefined;
  positionMs = 0;
  /** Every URL played, in order. */
  readonly played: string[] = [];
  /** URLs that fail to load, as a file the browser cannot decode would. */
  readonly unplayable = new Set<string>();
  private _handlers: PlayerHandlers | undefined;

  constructor(readonly durationMs = 5000) {}

  async play(url: string, handlers: PlayerHandlers): Promise<void> {
    this._handlers = undefined;
    this.url = url;
    this.positionMs = 0;
    this.played.push(url);
    if (this.unplayable.has(url)) {
      this.state = 'idle';
      handlers.onError(new Error(`Cannot play ${url}`));
      return;
    }
    this.state = 'playing';
    this._handlers = handlers;
  }

  async pause(): Promise<void> {
    if (this.state === 'playing') this.state = 'paused';
  }

  async resume(): Promise<void> {
    if (this.state === 'paused') this.state = 'playing';
  }

  async seek(positionMs: number): Promise<void> {
    this.positionMs = Math.max(0, Math.min(positionMs, this.durationMs));
  }

  async stop(): Promise<void> {
    this.state = 'idle';
    this._handlers = undefined;
  }

  /** Advances a playing file by `ms` and reports it; ends the file at its length. */
  tick(ms = 1000): void {
    const handlers = this._handlers;
    if (!handlers || this.state !== 'playing') return;
    this.positionMs = Math.min(this.positionMs + ms, this.durationMs);
    handlers.onProgress(this.positionMs, this.durationMs);
    if (this.positionMs >= this.durationMs) {
      this.state = 'idle';
      this._handlers = undefined;
      handlers.onEnded();
    }
  }
}

export function createMemoryPlayer(durationMs?: number): MemoryPlayer {
  return new MemoryPlayer(durationMs);
}
