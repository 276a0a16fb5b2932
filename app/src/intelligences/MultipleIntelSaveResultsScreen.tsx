import { chunk } from '../core/chunk';
import { chunkView } from '../look/ChunkView';
import type { ScoreMap } from '../scales/ScoreMap';
import { SaveResultsRequest } from '../scales/SaveResultsRequest';

// Fetched on first use; a failed fetch shows the retrying "no connection" page, never the crash screen.
const MultipleIntelResultsScreen = chunkView(
  chunk(() => import('./MultipleIntelResultsScreen').then((module) => module.default)),
);

/** Stores the eight sums for the logged-in person, then shows the results in its place. */
export function MultipleIntelSaveResultsScreen({ results }: { results: ScoreMap }) {
  return (
    <SaveResultsRequest
      path="self/multiple-intelligences"
      results={results}
      Results={MultipleIntelResultsScreen}
    />
  );
}

export default MultipleIntelSaveResultsScreen;
