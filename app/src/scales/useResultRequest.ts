import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { RequestCallbacks } from '../services/utilityApi/Api';
import { initialRequestState, nextRequestState, type RequestState } from './requestState';

/**
 * Runs `request` once when the screen is first shown and again on each `retry`, handing it the
 * callbacks that keep the loading and error state.
 */
export function useResultRequest(
  request: (callbacks: RequestCallbacks) => Promise<unknown> | void,
): [RequestState, () => void] {
  const [state, dispatch] = useReducer(nextRequestState, initialRequestState);
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });

  const run = useCallback(() => {
    const callbacks: RequestCallbacks = {
      onStart: () => dispatch('start'),
      onError: () => dispatch('error'),
      onComplete: () => dispatch('complete'),
    };
    try {
      void Promise.resolve(latest.current(callbacks)).catch(() => {
        // Only a request layer without a base address throws; show it as a failed request.
        dispatch('error');
        dispatch('complete');
      });
    } catch {
      dispatch('error');
      dispatch('complete');
    }
  }, []);

  // Once per showing, even where effects run twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, [run]);

  return [state, run];
}
