function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function parts(ms: number): { minutes: number; seconds: number; hundredths: number } {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0;
  return {
    minutes: Math.floor(total / 60000) % 60,
    seconds: Math.floor(total / 1000) % 60,
    hundredths: Math.floor(total / 10) % 100,
  };
}

/** "mm:ss" of a duration in milliseconds; the same in every time zone. */
export function formatMinutesSeconds(ms: number): string {
  const { minutes, seconds } = parts(ms);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** "mm:ss:SS" (hundredths of a second) of a duration in milliseconds. */
export function formatMinutesSecondsHundredths(ms: number): string {
  const { minutes, seconds, hundredths } = parts(ms);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}:${twoDigits(hundredths)}`;
}

/**
 * A voice note's time as people read it on a clock: "0:03", "12:05", and "1:02:03" past the hour.
 * Whole seconds, rounded down, so a position never reads past the length it is moving towards.
 */
export function formatClock(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = twoDigits(total % 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${seconds}` : `${minutes}:${seconds}`;
}
