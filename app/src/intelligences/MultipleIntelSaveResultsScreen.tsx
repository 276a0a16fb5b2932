import { lazy } from 'react';
import type { ScoreMap } from '../scales/ScoreMap';
import { SaveResultsRequest } from '../scales/SaveResultsRequest';

/** Loads the results screen's code; the test screen calls it when it opens. */
export const preloadIntelligencesResults = () => import('./MultipleIntelResultsScreen');

const MultipleIntelResultsScreen = lazy(preloadIntelligencesResults);

/** Stores the eight sums for the logged-in person, then shows the results in its place. */
export function MultipleIntelSaveResultsScreen({ results }: { results: ScoreMap }) {
  return (
    <SaveResultsRequest
      path="self/multiple-intelligences"
      scale="intelligences"
      results={results}
      Results={MultipleIntelResultsScreen}
    />
  );
}

export default MultipleIntelSaveResultsScreen;
