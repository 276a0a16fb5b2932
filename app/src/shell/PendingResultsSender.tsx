import { useEffect } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { showSnackBar } from '../core/overlays';
import { getPlatform } from '../platform/platform';
import { tr } from '../services/localization/tr';
import { resultOutbox } from '../services/results/ResultOutbox';
import { UserData } from '../services/UserData';

/**
 * Sends the results kept on the phone whenever they may go: at start, when a person logs in, and
 * when the connection returns. Shows a message for each one the service refused.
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
      if (connectivity.isOnline() && userData.currentUser) void resultOutbox.flush();
    };
    send();
    userData.addListener(send);
    const stopWatching = connectivity.onChange((online) => online && send());
    return () => {
      userData.removeListener(send);
      stopWatching();
    };
  }, []);
  return null;
}
