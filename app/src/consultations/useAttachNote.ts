import { useEffect, useState } from 'react';
import { locator } from '../core/locator';
import { UserData } from '../services/UserData';
import { hasResultsToAttach, resultsWereAttached } from './attachableResults';

/**
 * What the ask screen says when "attach my results" is on but there is nothing to attach: before
 * sending (no scale taken yet) and after (the service sent the question without results).
 */
export function useAttachNote(attach: boolean) {
  const [hasResults, setHasResults] = useState<boolean | undefined>();
  const [sentWithout, setSentWithout] = useState(false);
  useEffect(() => {
    const userId = locator.get(UserData).currentUser?.id;
    if (!attach || userId === undefined) return;
    let live = true;
    void hasResultsToAttach(userId).then((known) => {
      if (live) setHasResults(known);
    });
    return () => {
      live = false;
    };
  }, [attach]);
  const key = !attach
    ? undefined
    : sentWithout
      ? 'ask.sentWithoutResults'
      : hasResults === false
        ? 'ask.noResultsToAttach'
        : undefined;
  return {
    key,
    sent: (answer: unknown) => setSentWithout(attach && resultsWereAttached(answer) === false),
  };
}
