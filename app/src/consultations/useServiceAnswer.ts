import { useCallback, useEffect, useState } from 'react';
import { apiCall, type ApiMethod, type ApiOutcome } from '../services/api/Api';

export interface ServiceAnswer {
  /** While the request runs (again after `retry`). */
  loading: boolean;
  /** The outcome once it came. */
  outcome: ApiOutcome | undefined;
  /** Sends the request again. */
  retry: () => void;
}

/**
 * One request of a screen, sent when the screen is first shown and again on `retry`; an outcome that
 * comes after the screen has gone, or after a newer attempt, is dropped.
 */
export function useServiceAnswer(method: ApiMethod, path: string): ServiceAnswer {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ attempt: number; outcome: ApiOutcome } | undefined>();
  useEffect(() => {
    let live = true;
    void apiCall(method, path).then((outcome) => {
      if (live) setState({ attempt, outcome });
    });
    return () => {
      live = false;
    };
  }, [method, path, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = state?.attempt === attempt ? state.outcome : undefined;
  return { loading: current === undefined, outcome: current, retry };
}
