import { useState, type ComponentType, type ReactNode } from 'react';
import { ResultExtrasSlot, scaleOfResultsPath } from './resultExtras';
import { Api } from '../services/utilityApi/Api';
import { UserData } from '../services/UserData';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import type { ScoreMap } from './ScoreMap';
import { readLastResults } from './readLastResults';
import { ResultRequestPage } from './ResultRequestPage';
import { useResultRequest } from './useResultRequest';

export interface LastResultsRequestProps {
  /** The service path of the person's last stored result of the scale. */
  path: string;
  /** Shown when the person has no stored result yet. */
  emptyMessageKey: string;
  /** The title of the page without a result. */
  titleKey: string;
  /** The scale's number for its introduction, which the page without a result offers. */
  scaleNumber: number;
  Results: ComponentType<{ results: ScoreMap; notice?: ReactNode }>;
}

/** Fetches the person's last stored result of a scale and shows it with `Results`. */
export function LastResultsRequest({
  path,
  emptyMessageKey,
  titleKey,
  scaleNumber,
  Results,
}: LastResultsRequestProps) {
  const [results, setResults] = useState<ScoreMap>(new Map());
  const [{ isLoading, hasError }, loadLastResult] = useResultRequest((callbacks) => {
    const user = locator.get(UserData).currentUser;
    if (!user) {
      callbacks.onError('unreachable');
      callbacks.onComplete();
      return;
    }
    return Api.get(path, {
      ...callbacks,
      headers: { token: user.accessToken ?? '' },
      params: { user_id: String(user.id) },
      onSuccess: (data) => setResults(readLastResults(data)),
    });
  });

  if (isLoading) return <ResultRequestPage loading />;
  if (hasError) {
    return (
      <ResultRequestPage loading={false} messageKey="tests.errors.loading" retry={loadLastResult} />
    );
  }
  if (results.size === 0) {
    return (
      <ResultRequestPage
        loading={false}
        messageKey={emptyMessageKey}
        titleKey={titleKey}
        action={{
          labelKey: 'اجراء المقياس',
          onTap: () =>
            void locator
              .get(NavigationServices)
              .navigateToReplacWithArg('ScaleIntroScreen', scaleNumber),
        }}
      />
    );
  }
  return (
    <Results results={results} notice={<ResultExtrasSlot scale={scaleOfResultsPath(path)} />} />
  );
}
