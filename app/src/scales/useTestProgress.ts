import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { showSnackBar } from '../core/overlays';
import { tr } from '../services/localization/tr';
import {
  testProgress,
  type ProgressScale,
  type SavedProgress,
} from '../services/results/TestProgress';
import { UserData } from '../services/UserData';

export interface TestProgressControl {
  /**
   * The answers a closed showing of the test left behind, to offer going on with: undefined while
   * they are looked up, null when there are none (or the offer was answered).
   */
  offer: SavedProgress | null | undefined;
  /** Keeps the answers given so far (statement key and value, in the order given). */
  keep: (answers: [number, number][]) => void;
  /** Forgets the kept answers (the test finished, or starts again). */
  clear: () => void;
  /** Puts the offer away once the person has chosen. */
  dismiss: () => void;
  /** Whether answers are kept at all (a scale is named and someone is logged in). */
  keeps: boolean;
}

/**
 * The running test's answers kept on the phone under `scale`, so a closed test can go on where it
 * stopped; without `scale` nothing is kept or offered. Tells the person once per showing when the
 * phone's storage does not take them.
 */
export function useTestProgress(scale: ProgressScale | undefined): TestProgressControl {
  const context = useBuildContext();
  const [offer, setOffer] = useState<SavedProgress | null | undefined>(() =>
    scale && locator.get(UserData).currentUser ? undefined : null,
  );
  useEffect(() => {
    const user = locator.get(UserData).currentUser;
    if (!scale || !user) return;
    let live = true;
    void testProgress.read(scale, user.id).then((saved) => live && setOffer(saved));
    return () => {
      live = false;
    };
  }, [scale]);

  // The latest texts, and whether the person was told that answers cannot be kept (once).
  const latest = useRef({ context, told: false });
  useLayoutEffect(() => {
    latest.current.context = context;
  });
  const keep = useCallback(
    (answers: [number, number][]) => {
      const user = locator.get(UserData).currentUser;
      if (!scale || !user) return;
      void testProgress.record(scale, { userId: user.id, answers }).then((kept) => {
        if (kept || latest.current.told) return;
        latest.current.told = true;
        void showSnackBar(tr(latest.current.context, 'progress.notKept'), 'error');
      });
    },
    [scale],
  );
  const clear = useCallback(() => {
    if (scale) void testProgress.clear(scale);
  }, [scale]);
  const dismiss = useCallback(() => setOffer(null), []);
  const keeps = Boolean(scale && locator.get(UserData).currentUser);
  return { offer, keep, clear, dismiss, keeps };
}
