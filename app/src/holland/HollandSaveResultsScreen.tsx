import { lazy } from 'react';
import type { ScoreMap } from '../scales/ScoreMap';
import { SaveResultsRequest } from '../scales/SaveResultsRequest';

/** Loads the results screen; the test asks for it early, so results show even if the connection goes. */
export const preloadResults = () => import('./HollandResultsScreen');
const HollandResultsScreen = lazy(preloadResults);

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
