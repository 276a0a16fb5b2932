/** Where a result screen's request stands: loading until it completes, then failed or done. */
export interface RequestState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

export const initialRequestState: RequestState = { isLoading: true, hasError: false };

export type RequestEvent = 'start' | 'error' | 'complete';

/**
 * The callbacks of one request: a start shows the progress again (after a failure), an error is
 * noted without showing yet, and the completion ends the loading.
 */
export function nextRequestState(state: RequestState, event: RequestEvent): RequestState {
  switch (event) {
    case 'start':
      return !state.isLoading || state.hasError ? { isLoading: true, hasError: false } : state;
    case 'error':
      return state.hasError ? state : { ...state, hasError: true };
    case 'complete':
      return state.isLoading ? { ...state, isLoading: false } : state;
  }
}
