import { useEffect } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { showSnackBar } from '../core/overlays';
import { getPlatform } from '../platform/platform';
import { tr } from '../services/localization/tr';
import { resultOutbox } from '../services/results/ResultOutbox';
import { UserData } from '../services/UserData';

/** How often waiting results are tried again, for connections that return without a word. */
export const retryMs = 15_000;

/**
 * Sends the results kept on the phone whenever they may go: at start, when a person logs in, when
 * the connection returns, and every so often while some wait. Shows a message for each one the
 * service refused.
 */
export function PendingResultsSender() {
  const context = useBuildContext();
  useEffect(() => {
    resultOutbox.onRefused = () => void showSnackBar(tr(context, 'pending.refused'), 'error');
  }, [context]);
  useEffect(() => {
    const connectivity = getPlatform().connectivity;
    const userData = locator.get(UserData);
    const send = () => {
      const user = userData.currentUser;
      if (user && resultOutbox.items.some((item) => item.userId === user.id)) {
        void resultOutbox.flush();
      }
    };
    void resultOutbox.load().then(send);
    userData.addListener(send);
    const stopWatching = connectivity.onChange((online) => online && send());
    const timer = setInterval(send, retryMs);
    return () => {
      userData.removeListener(send);
      stopWatching();
      clearInterval(timer);
    };
  }, []);
  return null;
}
