import { PlaybackState } from './PlaybackState';
import type { Recording } from './Recording';

/** Stops a running recording or playback and forgets the voice note. */
export async function discardRecording(recording: Recording): Promise<void> {
  if (recording.isRecording) await recording.stopRecording();
  recording.playerText = undefined;
  recording.playPosition = 0;
  await recording.stopRecord();
}

/**
 * The play button of a voice note: without a path it starts a recording; with one it plays, pauses or
 * resumes by the player's state (not by which file is loaded).
 */
export async function onTapRecord(
  recording: Recording,
  path: string | undefined,
  state: PlaybackState,
): Promise<void> {
  if (path === undefined) {
    await recording.startRecording();
    return;
  }
  if (state === PlaybackState.stopped) await recording.playRecord(path);
  else if (state === PlaybackState.playing) await recording.pauseRecord();
  else await recording.resumeRecord();
}

/** A slider's value for a voice note: the shared position, no further than the note's length. */
export function sliderValue(playPosition: number, maximum: number): number {
  return Math.max(0, Math.min(playPosition, maximum));
}
