import { lazyChunk } from '../look/ChunkView';
import type { ScoreMap } from '../scales/ScoreMap';
import { SaveResultsRequest } from '../scales/SaveResultsRequest';

// Fetched on first use (or ahead, by the test screen); a failed fetch shows the retrying
// "no connection" page, never the crash screen.
const HollandResultsScreen = lazyChunk(() => import('./HollandResultsScreen'));

/** Loads the results screen's code; the test screen calls it when it opens. */
export const preloadHollandResults = () => HollandResultsScreen.preload();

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
