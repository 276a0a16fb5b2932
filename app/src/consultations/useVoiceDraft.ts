import { useState } from 'react';
import type { Recording } from './Recording';
import { useRecordingBar, type RecordingBarState } from './useRecordingBar';
import { discardRecording, onTapRecord } from './voiceControls';

export interface VoiceDraft {
  bar: RecordingBarState;
  /** Whether a kept recording waits to be sent in place of the written text. */
  voiceReady: boolean;
  setVoiceReady: (ready: boolean) => void;
  /** Starts a recording (once the microphone is allowed) and opens the bar. */
  onMicrophone: () => Promise<void>;
  /** Keeps the recording for sending and closes the bar. */
  onKeep: () => Promise<void>;
  /** Drops the recording and closes the bar. */
  onCancel: () => Promise<void>;
  /** Drops the kept recording, bringing the text field back. */
  onDelete: () => Promise<void>;
  /** The kept recording's file and length, taken for sending; the draft is emptied. */
  take: () => { path: string; length: number };
}

/** A voice note recorded for a message, from the microphone button to the kept recording. */
export function useVoiceDraft(recording: Recording, screenWidth: number): VoiceDraft {
  const bar = useRecordingBar(screenWidth);
  const [voiceReady, setVoiceReady] = useState(false);
  return {
    bar,
    voiceReady,
    setVoiceReady,
    async onMicrophone() {
      if (!(await recording.checkPermissionAudio())) return;
      try {
        await onTapRecord(recording, undefined, recording.playbackState);
      } catch {
        return;
      }
      bar.invert();
    },
    async onKeep() {
      await recording.stopRecording();
      setVoiceReady(true);
      bar.invert();
    },
    async onCancel() {
      await discardRecording(recording);
      bar.invert();
    },
    async onDelete() {
      await discardRecording(recording);
      setVoiceReady(false);
      bar.reset();
    },
    take() {
      const path = recording.recordPath;
      const length = recording.recordDuration;
      setVoiceReady(false);
      bar.reset();
      return { path, length };
    },
  };
}
