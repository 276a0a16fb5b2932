export interface RecordedAudio {
  bytes: Uint8Array;
  mimeType: string;
  /** File extension matching the container, with the dot: ".m4a" or ".webm". */
  extension: string;
  durationMs: number;
}

export interface RecorderPort {
  hasPermission(): Promise<boolean>;
  /** Starts recording; `onProgress` receives the elapsed milliseconds about once a second. */
  start(onProgress: (elapsedMs: number) => void): Promise<void>;
  stop(): Promise<RecordedAudio | null>;
}
