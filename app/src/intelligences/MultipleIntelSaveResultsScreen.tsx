import { lazy } from 'react';
import type { ScoreMap } from '../holland/calculateHollandResult';
import { ResultRequestPage } from '../holland/ResultRequestPage';
import { saveResultParams } from '../holland/saveResultParams';
import { useResultRequest } from '../holland/useResultRequest';
import { Api } from '../services/utilityApi/Api';
import { UserData } from '../services/UserData';
import { locator } from '../shell/locator';

const MultipleIntelResultsScreen = lazy(() => import('./MultipleIntelResultsScreen'));

/** Stores the eight sums for the logged-in person, then shows the results in its place. */
export function MultipleIntelSaveResultsScreen({ results }: { results: ScoreMap }) {
  const [{ isLoading, hasError }, saveResult] = useResultRequest((callbacks) => {
    const user = locator.get(UserData).currentUser;
    if (!user) {
      callbacks.onError();
      callbacks.onComplete();
      return;
    }
    return Api.post('self/multiple-intelligences', {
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
  return <MultipleIntelResultsScreen results={results} />;
}

export default MultipleIntelSaveResultsScreen;
