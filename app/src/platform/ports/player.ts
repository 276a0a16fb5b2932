export interface PlayerHandlers {
  /** Many times a second while playing (every drawn frame): the position and the file's length, in ms. */
  onProgress(positionMs: number, durationMs: number): void;
  /** The file played to its end. */
  onEnded(): void;
  /** The file could not be loaded or decoded; playback has stopped. */
  onError(error: unknown): void;
}

/** One audio player for the whole application: a new `play` replaces whatever was playing. */
export interface PlayerPort {
  /** Plays a URL from the start. Handlers of an earlier `play` are never called after this. */
  play(url: string, handlers: PlayerHandlers): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  stop(): Promise<void>;
}
