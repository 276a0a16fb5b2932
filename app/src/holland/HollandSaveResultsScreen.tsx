import { lazy } from 'react';
import type { ScoreMap } from '../scales/ScoreMap';
import { SaveResultsRequest } from '../scales/SaveResultsRequest';

/** Loads the results screen's code; the test screen calls it when it opens. */
export const preloadHollandResults = () => import('./HollandResultsScreen');

const HollandResultsScreen = lazy(preloadHollandResults);

/** Stores the Holland counts for the logged-in person, then shows the results in its place. */
export function HollandSaveResultsScreen({ results }: { results: ScoreMap }) {
  return (
    <SaveResultsRequest
      path="self/holland"
      scale="holland"
      results={results}
      Results={HollandResultsScreen}
    />
  );
}

export default HollandSaveResultsScreen;
