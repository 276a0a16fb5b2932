import type { ReactNode } from 'react';
import type { ScoreMap } from './ScoreMap';

/**
 * An earlier save of a scale, shown again on the scale's result screen from its stored scores
 * (nothing is saved anew), with a mark that says when it was saved.
 */
export interface PastResult {
  readonly scores: ScoreMap;
  readonly mark: ReactNode;
}
