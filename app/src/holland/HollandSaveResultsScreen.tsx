import { lazy } from 'react';
import { Api } from '../services/utilityApi/Api';
import { UserData } from '../services/UserData';
import { locator } from '../shell/locator';
import type { ScoreMap } from './calculateHollandResult';
import { ResultRequestPage } from './ResultRequestPage';
import { saveResultParams } from './saveResultParams';
import { useResultRequest } from './useResultRequest';

const HollandResultsScreen = lazy(() => import('./HollandResultsScreen'));

/** Stores the Holland counts for the logged-in person, then shows the results in its place. */
export function HollandSaveResultsScreen({ results }: { results: ScoreMap }) {
  const [{ isLoading, hasError }, saveResult] = useResultRequest((callbacks) => {
    const user = locator.get(UserData).currentUser;
    if (!user) {
      callbacks.onError();
      callbacks.onComplete();
      return;
    }
    return Api.post('self/holland', {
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
  return <HollandResultsScreen results={results} />;
}

export default HollandSaveResultsScreen;
