import type { ApiOutcome } from '../services/api/Api';

/**
 * What the directory shows in place of its list. A request that failed is never drawn as an empty
 * directory, and a directory with consultants that the search leaves empty says so.
 */
export type DirectoryView =
  'loading' | 'offline' | 'busy' | 'failed' | 'empty' | 'no-match' | 'list';

export function directoryView({
  outcome,
  online,
  loaded,
  shown,
}: {
  /** The directory request's outcome; undefined while it runs. */
  outcome: ApiOutcome | undefined;
  online: boolean;
  /** Consultants read from the answer; undefined when the answer holds no list. */
  loaded: number | undefined;
  /** Consultants left by the search and the field. */
  shown: number;
}): DirectoryView {
  if (outcome === undefined) return 'loading';
  if (!outcome.ok) {
    if (outcome.failure === 'busy') return 'busy';
    return online ? 'failed' : 'offline';
  }
  if (loaded === undefined) return 'failed';
  if (loaded === 0) return 'empty';
  return shown === 0 ? 'no-match' : 'list';
}
