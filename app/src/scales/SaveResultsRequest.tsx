import { useState, type ComponentType, type ReactNode } from 'react';
import { ResultExtrasSlot, scaleOfResultsPath } from './resultExtras';
import { classifyFailure, type RequestFailure } from '../services/api/requestFailure';
import { failureMessageKey } from '../look/failureMessage';
import { Api } from '../services/utilityApi/Api';
import { UserData } from '../services/UserData';
import { locator } from '../core/locator';
import { newResultId, type PendingScale } from '../services/results/PendingResult';
import { idempotencyHeader, resultOutbox } from '../services/results/ResultOutbox';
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
  Results: ComponentType<{ results: ScoreMap; notice?: ReactNode }>;
}

/**
 * Stores a scale's result for the logged-in person, then shows it with `Results` in its place.
 * Without a connection the result is kept on the phone, shown with a mark, and sent later.
 */
export function SaveResultsRequest({ path, scale, results, Results }: SaveResultsRequestProps) {
  const [pendingId, setPendingId] = useState<string | null>(null);
  const [failure, setFailure] = useState<RequestFailure>('unreachable');
  // Names this result in every send, so one whose answer was lost is not stored twice.
  const [resultId] = useState(newResultId);
  const [{ isLoading, hasError }, saveResult] = useResultRequest(async (callbacks) => {
    const user = locator.get(UserData).currentUser;
    if (!user) {
      callbacks.onError('unreachable');
      callbacks.onComplete();
      return;
    }
    callbacks.onStart();
    try {
      const status = await Api.postStatus(path, {
        headers: { token: user.accessToken ?? '', [idempotencyHeader]: resultId },
        params: saveResultParams(user.id, results),
      });
      if (status !== null && status >= 200 && status <= 299) return;
      // A refusal or a failing service: the error page and its retry, as before.
      if (status !== null) {
        setFailure(classifyFailure(status));
        return callbacks.onError(classifyFailure(status));
      }
      // No answer at all: kept on the phone and sent when the connection returns.
      setPendingId(
        await resultOutbox.keep({
          id: resultId,
          userId: user.id,
          scale,
          path,
          scores: [...results],
        }),
      );
    } catch {
      // Neither the service nor the phone could take it.
      setFailure('unreachable');
      callbacks.onError('unreachable');
    } finally {
      callbacks.onComplete();
    }
  });

  if (isLoading || hasError) {
    return (
      <ResultRequestPage
        loading={isLoading}
        messageKey={failureMessageKey(failure, { unreachable: 'tests.errors.saving' })}
        retry={saveResult}
      />
    );
  }
  return (
    <>
      {pendingId ? (
        // Not stored yet: compared with the last saved result, when that is at hand.
        <>
          <Results
            results={results}
            notice={<ResultExtrasSlot scale={scaleOfResultsPath(path)} pending={results} />}
          />
          <PendingResultMark id={pendingId} />
        </>
      ) : (
        <Results results={results} notice={<ResultExtrasSlot scale={scaleOfResultsPath(path)} />} />
      )}
    </>
  );
}
