/** What a voice control shows of a note: the slider's value and end, and its two time texts. */
export interface VoiceProgress {
  /** The slider's value, in milliseconds, never past `max`. */
  value: number;
  /** The slider's end: the note's length, or 1 while the length is unknown. */
  max: number;
  /** The note's own position, in milliseconds. */
  positionMs: number;
  /** The note's length in milliseconds; 0 when unknown. */
  lengthMs: number;
}

export interface VoiceProgressInput {
  /** Whether the player holds this note's file. */
  current: boolean;
  /** The player's position in the file it holds. */
  playPosition: number;
  /** The length the player reports of the file it holds; 0 before the first report. */
  playerLength: number;
  /** The note's length as sent with the message or taken from the recorder; 0 when unknown. */
  noteLength: number;
}

const usable = (ms: number) => (Number.isFinite(ms) && ms > 0 ? ms : 0);

/**
 * The progress of one note. Only the note the player holds moves; every other note stays at its
 * start. The player's length is the file's real one and wins over the length given with the note.
 */
export function voiceProgress({
  current,
  playPosition,
  playerLength,
  noteLength,
}: VoiceProgressInput): VoiceProgress {
  const lengthMs = (current && usable(playerLength)) || usable(noteLength);
  const position = current ? usable(playPosition) : 0;
  const positionMs = lengthMs > 0 ? Math.min(position, lengthMs) : position;
  return {
    value: lengthMs > 0 ? positionMs : 0,
    max: lengthMs > 0 ? lengthMs : 1,
    positionMs,
    lengthMs,
  };
}
