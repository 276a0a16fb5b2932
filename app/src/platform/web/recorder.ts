/*
 * Records the microphone into one piece of audio held in memory. Starting picks a format, opens
 * the stream, waits until the recorder really runs and then stores a session; stopping takes that
 * session, waits for the last data and joins the chunks. A stream opened along the way is closed
 * again after a permission check, a failed recorder start or a stop, because live tracks keep the
 * microphone in use.
 */
import type { RecordedAudio, RecorderFormat, RecorderPort } from '../ports/recorder';

// AAC in MP4 first (what iPhones record), then MP4 with whatever codec the browser has, then WebM with
// Opus (Chromium without an AAC encoder).
const candidates: readonly RecorderFormat[] = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: '.m4a' },
  { mimeType: 'audio/mp4', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
];

/** The first of the candidate formats the browser can record, or null. */
export function chooseRecorderFormat(
  isTypeSupported: ((mimeType: string) => boolean) | undefined,
): RecorderFormat | null {
  if (!isTypeSupported) return null;
  // The order of the candidates is the order of preference, as `find` returns the first match.
  return candidates.find((candidate) => isTypeSupported(candidate.mimeType)) ?? null;
}

/**
 * Bare values are wishes, not demands: a microphone that cannot deliver 16000 Hz is still
 * accepted.
 */
const audioConstraints: MediaTrackConstraints = {
  channelCount: 1,
  sampleRate: 16000,
  echoCancellation: true,
  noiseSuppression: true,
};

const progressIntervalMs = 1000;
/**
 * Comes to about 2000 bytes a second, or 120 kB a minute; the encoder treats it as a target.
 */
const bitsPerSecond = 16000;

/**
 * What `stop` needs to finish a recording. `chunks` is the same array that the recorder's data
 * listener fills.
 */
interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  format: RecorderFormat;
  startedAt: number;
  timer: ReturnType<typeof setInterval>;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The browser's MediaRecorder over the default microphone. */
export function createWebRecorder(): RecorderPort {
  let session: Session | undefined;

  function mediaDevices(): MediaDevices | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  }

  return {
    async requestPermission() {
      const devices = mediaDevices();
      if (!devices?.getUserMedia) return false;
      try {
        // Where the permissions API is missing this yields undefined, and an undecided state is
        // neither granted nor denied; both go on to ask for the stream.
        const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
        if (status?.state === 'granted') return true;
        if (status?.state === 'denied') return false;
      } catch {
        // Some browsers cannot query the microphone permission; asking for the stream tells.
      }
      try {
        // The stream is opened only to bring up the browser's question, so it is closed straight
        // away.
        stopTracks(await devices.getUserMedia({ audio: true }));
        return true;
      } catch {
        return false;
      }
    },

    format() {
      if (typeof MediaRecorder === 'undefined') return null;
      // Wrapped in a function so that `isTypeSupported` is still called on `MediaRecorder` itself.
      return chooseRecorderFormat((type) => MediaRecorder.isTypeSupported(type));
    },

    async start(onProgress) {
      if (session) throw new Error('A recording is already running');
      // Uses `this`, so `start` has to be called as a method of the port and not detached from it.
      const format = this.format();
      const devices = mediaDevices();
      if (!format || !devices?.getUserMedia) throw new Error('This browser cannot record audio');
      const stream = await devices.getUserMedia({ audio: audioConstraints });
      let recorder: MediaRecorder;
      try {
        recorder = new MediaRecorder(stream, {
          mimeType: format.mimeType,
          audioBitsPerSecond: bitsPerSecond,
        });
      } catch (error) {
        // The microphone is already open here and no session exists yet, so `stop` could not close
        // it.
        stopTracks(stream);
        throw error;
      }
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      // `recorder.start()` returns before recording has begun. Waiting for the event keeps the
      // start-up time out of the progress and the duration.
      await new Promise<void>((resolve, reject) => {
        recorder.addEventListener('start', () => resolve(), { once: true });
        recorder.addEventListener('error', (event) => reject(event), { once: true });
        try {
          // Called without a time slice, so the browser is not asked for data at regular
          // intervals.
          recorder.start();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }).catch((error: unknown) => {
        stopTracks(stream);
        throw error;
      });
      const startedAt = Date.now();
      const timer = setInterval(() => onProgress(Date.now() - startedAt), progressIntervalMs);
      session = { recorder, stream, chunks, format, startedAt, timer };
    },

    async stop(): Promise<RecordedAudio | null> {
      const current = session;
      if (!current) return null;
      // Cleared before anything is awaited, so a second `stop` returns null instead of finishing
      // the same recording twice.
      session = undefined;
      clearInterval(current.timer);
      // Measured before waiting, so the time the recorder takes to finish is not counted.
      const durationMs = Date.now() - current.startedAt;
      try {
        // A recorder also ends by itself when its tracks end. Its stop event has then passed, and
        // waiting for it would never finish.
        if (current.recorder.state !== 'inactive') {
          await new Promise<void>((resolve) => {
            // The recorder delivers its final data before the stop event, so `chunks` is complete
            // once this resolves.
            current.recorder.addEventListener('stop', () => resolve(), { once: true });
            current.recorder.stop();
          });
        }
      } finally {
        stopTracks(current.stream);
      }
      const blob = new Blob(current.chunks, { type: current.format.mimeType });
      return {
        bytes: new Uint8Array(await blob.arrayBuffer()),
        mimeType: current.format.mimeType,
        extension: current.format.extension,
        durationMs,
      };
    },
  };
}
