import { lazy, useState } from 'react';
import type { ScoreMap } from '../holland/calculateHollandResult';
import { readLastResults } from '../holland/readLastResults';
import { ResultRequestPage } from '../holland/ResultRequestPage';
import { useResultRequest } from '../holland/useResultRequest';
import { Api } from '../services/utilityApi/Api';
import { UserData } from '../services/UserData';
import { locator } from '../shell/locator';

const MultipleIntelResultsScreen = lazy(() => import('./MultipleIntelResultsScreen'));

/** Fetches the person's last stored multiple-intelligences sums and shows their results. */
export function MultipleIntelUserResultScreen() {
  const [results, setResults] = useState<ScoreMap>(new Map());
  const [{ isLoading, hasError }, loadLastResult] = useResultRequest((callbacks) => {
    const user = locator.get(UserData).currentUser;
    if (!user) {
      callbacks.onError();
      callbacks.onComplete();
      return;
    }
    return Api.get('self/multiple-intelligences/last', {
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
      <ResultRequestPage loading={false} messageKey="tests.multipleIntelligences.messages.empty" />
    );
  }
  return <MultipleIntelResultsScreen results={results} />;
}

export default MultipleIntelUserResultScreen;
