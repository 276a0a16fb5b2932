import { chunk } from '../core/chunk';
import { chunkView } from '../look/ChunkView';
import { LastResultsRequest } from '../scales/LastResultsRequest';

// Fetched on first use; a failed fetch shows the retrying "no connection" page, never the crash screen.
const MultipleIntelResultsScreen = chunkView(
  chunk(() => import('./MultipleIntelResultsScreen').then((module) => module.default)),
);

/** Fetches the person's last stored multiple-intelligences sums and shows their results. */
export function MultipleIntelUserResultScreen() {
  return (
    <LastResultsRequest
      path="self/multiple-intelligences/last"
      scale="intelligences"
      emptyMessageKey="tests.multipleIntelligences.messages.empty"
      titleKey="tests.multipleIntelligences.results.title"
      scaleNumber={5}
      Results={MultipleIntelResultsScreen}
    />
  );
}

export default MultipleIntelUserResultScreen;
