/** The application coming back to the screen (from the background or another app). */
export interface ForegroundPort {
  /** Calls `listener` each time the app becomes visible again. Returns an unsubscribe. */
  onForeground(listener: () => void): () => void;
}
