import { useState } from 'react';

export interface RecordingBarState {
  open: boolean;
  height: number;
  width: number;
  /** Opens or closes the bar; its target size follows. */
  invert: () => void;
  /** Marks the bar closed without changing its target size. */
  reset: () => void;
}

/** The recording bar's flag and target size: 60 high and (screen width − 20) wide when open. */
export function useRecordingBar(screenWidth: number): RecordingBarState {
  const [state, setState] = useState({ open: false, height: 0, width: 0 });
  return {
    ...state,
    invert: () =>
      setState((s) =>
        s.open
          ? { open: false, height: 0, width: 0 }
          : { open: true, height: 60, width: screenWidth - 20 },
      ),
    reset: () => setState((s) => ({ ...s, open: false })),
  };
}
