import type { ReopenedRoute } from '../platform/ports/appControl';
import type { StartRoute } from './loginCheck';

/**
 * The pages to open over the first screen after a reload asked for `reopened`: none without a
 * login (they were opened by a person logged in), and the first screen itself only once.
 */
export function reopenAfterStart(
  start: StartRoute,
  reopened: readonly ReopenedRoute[],
): readonly ReopenedRoute[] {
  if (start === 'AuthenticationScreen') return [];
  return reopened[0]?.name === start ? reopened.slice(1) : reopened;
}
