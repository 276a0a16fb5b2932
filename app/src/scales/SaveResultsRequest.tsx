import { useState, type ComponentType } from 'react';
import { Api, type RequestCallbacks } from '../services/utilityApi/Api';
import { UserData } from '../services/UserData';
import { locator } from '../core/locator';
import { getPlatform } from '../platform/platform';
import type { PendingScale } from '../services/results/PendingResult';
import { resultOutbox } from '../services/results/ResultOutbox';
import { PendingResultMark } from '../look/PendingResultMark';
import type { ScoreMap } from './ScoreMap';
import { ResultRequestPage } from './ResultRequestPage';
import { saveResultParams } from './saveResultParams';
import { useResultRequest } from './useResultRequest';

export interface SaveResultsRequestProps {
  /** The service path that stores a result of the scale. */
  path: string;
  /** Which scale, for a result kept on the phone until the connection returns. */
  scale: PendingScale;
  results: ScoreMap;
  Results: ComponentType<{ results: ScoreMap }>;
}

/**
 * Stores a scale's result for the logged-in person, then shows it with `Results` in its place.
 * Without a connection the result is kept on the phone, shown with a mark, and sent later.
 */
export function SaveResultsRequest({ path, scale, results, Results }: SaveResultsRequestProps) {
  const [pendingId, setPendingId] = useState<string | null>(null);
  const [{ isLoading, hasError }, saveResult] = useResultRequest(async (callbacks) => {
    const user = locator.get(UserData).currentUser;
    if (!user) {
      callbacks.onError();
      callbacks.onComplete();
      return;
    }
    const keepOnPhone = async (request: RequestCallbacks) => {
      try {
        const id = await resultOutbox.keep({ userId: user.id, scale, path, scores: [...results] });
        setPendingId(id);
      } catch {
        // The phone cannot keep it either: the error page and its retry, as for a failed save.
        request.onError();
      } finally {
        request.onComplete();
      }
    };
    const online = () => getPlatform().connectivity.isOnline();
    if (!online()) {
      callbacks.onStart();
      return keepOnPhone(callbacks);
    }
    let failed = false;
    await Api.post(path, {
      onStart: callbacks.onStart,
      onError: () => (failed = true),
      onComplete: () => undefined,
      headers: { token: user.accessToken ?? '' },
      params: saveResultParams(user.id, results),
    });
    // The connection went while the request was out.
    if (failed && !online()) return keepOnPhone(callbacks);
    if (failed) callbacks.onError();
    callbacks.onComplete();
  });

  if (isLoading || hasError) {
    return (
      <ResultRequestPage loading={isLoading} messageKey="tests.errors.saving" retry={saveResult} />
    );
  }
  return (
    <>
      <Results results={results} />
      {pendingId && <PendingResultMark id={pendingId} />}
    </>
  );
}
