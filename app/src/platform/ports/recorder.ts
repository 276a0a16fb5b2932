/** The container and codec a recorder writes, with the file extension that names it. */
export interface RecorderFormat {
  mimeType: string;
  /** File extension matching the container, with the dot: ".m4a" for MP4, ".webm" for WebM. */
  extension: '.m4a' | '.webm';
}

export interface RecordedAudio {
  bytes: Uint8Array;
  mimeType: string;
  extension: RecorderFormat['extension'];
  durationMs: number;
}

export interface RecorderPort {
  /** True when the microphone may be used, asking the person first when needed. */
  requestPermission(): Promise<boolean>;
  /** The format the next recording will have, or null when this device cannot record audio. */
  format(): RecorderFormat | null;
  /** Starts recording; `onProgress` receives the elapsed milliseconds about once a second. */
  start(onProgress: (elapsedMs: number) => void): Promise<void>;
  /** Stops the running recording and hands back its bytes; null when nothing was recording. */
  stop(): Promise<RecordedAudio | null>;
}
