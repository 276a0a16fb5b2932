import { chunk } from '../core/chunk';
import { chunkView } from '../look/ChunkView';
import { LastResultsRequest } from '../scales/LastResultsRequest';

// Fetched on first use; a failed fetch shows the retrying "no connection" page, never the crash screen.
const HollandResultsScreen = chunkView(
  chunk(() => import('./HollandResultsScreen').then((module) => module.default)),
);

/** Fetches the person's last stored Holland counts and shows their results. */
export function HollandUserResultScreen() {
  return (
    <LastResultsRequest
      path="self/holland/last"
      scale="holland"
      emptyMessageKey="tests.holland.messages.empty"
      titleKey="tests.holland.results.title"
      scaleNumber={4}
      Results={HollandResultsScreen}
    />
  );
}

export default HollandUserResultScreen;
