import type { RecordedAudio, RecorderFormat, RecorderPort } from '../ports/recorder';

export interface MemoryRecorderOptions {
  /** Whether the person grants the microphone; true by default. */
  granted?: boolean;
  /** The format recorded; null for a device that cannot record. WebM/Opus by default. */
  format?: RecorderFormat | null;
  /** The bytes a recording yields. */
  bytes?: Uint8Array;
}

const defaultFormat: RecorderFormat = { mimeType: 'audio/webm;codecs=opus', extension: '.webm' };

// An EBML header, so the bytes pass as a WebM file.
const defaultBytes = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4]);

/** An in-memory recorder for tests: progress is reported when the test calls `tick`. */
export class MemoryRecorder implements RecorderPort {
  granted: boolean;
  recordFormat: RecorderFormat | null;
  bytes: Uint8Array;
  permissionRequests = 0;
  private _onProgress: ((elapsedMs: number) => void) | undefined;
  private _elapsedMs = 0;

  constructor(options: MemoryRecorderOptions = {}) {
    this.granted = options.granted ?? true;
    this.recordFormat = options.format === undefined ? defaultFormat : options.format;
    this.bytes = options.bytes ?? defaultBytes;
  }

  get isRecording(): boolean {
    return this._onProgress !== undefined;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.granted;
  }

  format(): RecorderFormat | null {
    return this.recordFormat;
  }

  async start(onProgress: (elapsedMs: number) => void): Promise<void> {
    if (!this.granted) throw new Error('Microphone permission not granted');
    if (!this.recordFormat) throw new Error('No audio format can be recorded');
    if (this._onProgress) throw new Error('Already recording');
    this._elapsedMs = 0;
    this._onProgress = onProgress;
  }

  /**
   * Moves the recording's clock on and reports the elapsed time, as the real recorder does each
   * second; with `report` false the time passes between two reports.
   */
  tick(ms = 1000, report = true): void {
    if (!this._onProgress) return;
    this._elapsedMs += ms;
    if (report) this._onProgress(this._elapsedMs);
  }

  async stop(): Promise<RecordedAudio | null> {
    if (!this._onProgress || !this.recordFormat) return null;
    this._onProgress = undefined;
    return {
      bytes: this.bytes,
      mimeType: this.recordFormat.mimeType,
      extension: this.recordFormat.extension,
      durationMs: this._elapsedMs,
    };
  }
}

export function createMemoryRecorder(options?: MemoryRecorderOptions): MemoryRecorder {
  return new MemoryRecorder(options);
}
