import { lazyChunk } from '../look/ChunkView';
import type { ScoreMap } from '../scales/ScoreMap';
import { SaveResultsRequest } from '../scales/SaveResultsRequest';

// Fetched on first use (or ahead, by the test screen); a failed fetch shows the retrying
// "no connection" page, never the crash screen.
const MultipleIntelResultsScreen = lazyChunk(() => import('./MultipleIntelResultsScreen'));

/** Loads the results screen's code; the test screen calls it when it opens. */
export const preloadIntelligencesResults = () => MultipleIntelResultsScreen.preload();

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
