import { lazy, useState } from 'react';
import { Api } from '../services/utilityApi/Api';
import { UserData } from '../services/UserData';
import { locator } from '../shell/locator';
import type { ScoreMap } from './calculateHollandResult';
import { readLastResults } from './readLastResults';
import { ResultRequestPage } from './ResultRequestPage';
import { useResultRequest } from './useResultRequest';

const HollandResultsScreen = lazy(() => import('./HollandResultsScreen'));

/** Fetches the person's last stored Holland counts and shows their results. */
export function HollandUserResultScreen() {
  const [results, setResults] = useState<ScoreMap>(new Map());
  const [{ isLoading, hasError }, loadLastResult] = useResultRequest((callbacks) => {
    const user = locator.get(UserData).currentUser;
    if (!user) {
      callbacks.onError();
      callbacks.onComplete();
      return;
    }
    return Api.get('self/holland/last', {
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
    return <ResultRequestPage loading={false} messageKey="tests.holland.messages.empty" />;
  }
  return <HollandResultsScreen results={results} />;
}

export default HollandUserResultScreen;
