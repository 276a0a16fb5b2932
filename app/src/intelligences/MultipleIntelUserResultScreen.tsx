import { lazy } from 'react';
import { LastResultsRequest } from '../scales/LastResultsRequest';

const MultipleIntelResultsScreen = lazy(() => import('./MultipleIntelResultsScreen'));

/** Fetches the person's last stored multiple-intelligences sums and shows their results. */
export function MultipleIntelUserResultScreen() {
  return (
    <LastResultsRequest
      path="self/multiple-intelligences/last"
      scale="intelligences"
      emptyMessageKey="tests.multipleIntelligences.messages.empty"
      Results={MultipleIntelResultsScreen}
    />
  );
}

export default MultipleIntelUserResultScreen;
