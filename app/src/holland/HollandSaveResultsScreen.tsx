import { chunk } from '../core/chunk';
import { chunkView } from '../look/ChunkView';
import type { ScoreMap } from '../scales/ScoreMap';
import { SaveResultsRequest } from '../scales/SaveResultsRequest';

// Fetched on first use; a failed fetch shows the retrying "no connection" page, never the crash screen.
const HollandResultsScreen = chunkView(
  chunk(() => import('./HollandResultsScreen').then((module) => module.default)),
);

/** Stores the Holland counts for the logged-in person, then shows the results in its place. */
export function HollandSaveResultsScreen({ results }: { results: ScoreMap }) {
  return (
    <SaveResultsRequest path="self/holland" results={results} Results={HollandResultsScreen} />
  );
}

export default HollandSaveResultsScreen;
