import { lazy } from 'react';
import { LastResultsRequest } from '../scales/LastResultsRequest';

const HollandResultsScreen = lazy(() => import('./HollandResultsScreen'));

/** Fetches the person's last stored Holland counts and shows their results. */
export function HollandUserResultScreen() {
  return (
    <LastResultsRequest
      path="self/holland/last"
      scale="holland"
      emptyMessageKey="tests.holland.messages.empty"
      Results={HollandResultsScreen}
    />
  );
}

export default HollandUserResultScreen;
