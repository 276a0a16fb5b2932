export interface PlayerPort {
  /** Plays a URL from the start; `onProgress` gets the position in ms about once a second; `onEnded` at the end or on failure. */
  play(
    url: string,
    handlers: {
      onProgress(positionMs: number, durationMs: number): void;
      onEnded(): void;
      onError(error: unknown): void;
    },
  ): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  stop(): Promise<void>;
}
