import type { ComponentType, ReactNode } from 'react';
import { ResultExtrasSlot, scaleOfResultsPath } from './resultExtras';
import { Api } from '../services/utilityApi/Api';
import { UserData } from '../services/UserData';
import { locator } from '../core/locator';
import type { ScoreMap } from './ScoreMap';
import { ResultRequestPage } from './ResultRequestPage';
import { saveResultParams } from './saveResultParams';
import { useResultRequest } from './useResultRequest';

export interface SaveResultsRequestProps {
  /** The service path that stores a result of the scale. */
  path: string;
  results: ScoreMap;
  Results: ComponentType<{ results: ScoreMap; notice?: ReactNode }>;
}

/** Stores a scale's result for the logged-in person, then shows it with `Results` in its place. */
export function SaveResultsRequest({ path, results, Results }: SaveResultsRequestProps) {
  const [{ isLoading, hasError }, saveResult] = useResultRequest((callbacks) => {
    const user = locator.get(UserData).currentUser;
    if (!user) {
      callbacks.onError('unreachable');
      callbacks.onComplete();
      return;
    }
    return Api.post(path, {
      ...callbacks,
      headers: { token: user.accessToken ?? '' },
      params: saveResultParams(user.id, results),
    });
  });

  if (isLoading || hasError) {
    return (
      <ResultRequestPage loading={isLoading} messageKey="tests.errors.saving" retry={saveResult} />
    );
  }
  return (
    <Results results={results} notice={<ResultExtrasSlot scale={scaleOfResultsPath(path)} />} />
  );
}
