import type { RecordedAudio, RecorderFormat, RecorderPort } from '../ports/recorder';

/** The plugin records AAC in an MPEG-4 container on both shells. */
const format: RecorderFormat = { mimeType: 'audio/aac', extension: '.m4a' };

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Voice notes through the phone's own recorder (AAC/M4A), with a progress tick every second. */
export function createCapacitorRecorder(now: () => number = Date.now): RecorderPort {
  // The plugin is loaded when first used, so it stays out of the first page.
  const plugin = () => import('capacitor-voice-recorder').then((m) => m.VoiceRecorder);
  let timer: ReturnType<typeof setInterval> | undefined;
  let recording = false;
  return {
    async requestPermission() {
      const VoiceRecorder = await plugin();
      if ((await VoiceRecorder.hasAudioRecordingPermission()).value) return true;
      return (await VoiceRecorder.requestAudioRecordingPermission()).value;
    },
    format: () => format,
    async start(onProgress) {
      const VoiceRecorder = await plugin();
      if (!(await VoiceRecorder.canDeviceVoiceRecord()).value) {
        throw new Error('This phone cannot record audio.');
      }
      await VoiceRecorder.startRecording();
      recording = true;
      const started = now();
      timer = setInterval(() => onProgress(now() - started), 1000);
    },
    async stop(): Promise<RecordedAudio | null> {
      if (!recording) return null;
      recording = false;
      clearInterval(timer);
      const { value } = await (await plugin()).stopRecording();
      if (!value.recordDataBase64) return null;
      return {
        bytes: bytesOf(value.recordDataBase64),
        // Android reports "audio/aac", iOS "audio/aac" or "audio/mp4": an M4A file either way.
        mimeType: value.mimeType || format.mimeType,
        extension: format.extension,
        durationMs: value.msDuration,
      };
    },
  };
}
