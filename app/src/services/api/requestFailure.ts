/**
 * Why a request gave nothing usable: `busy` the service asks to wait (too many requests),
 * `unreachable` no answer came or the service is away for a moment, `refused` the service turned
 * this request down.
 */
export type RequestFailure = 'busy' | 'unreachable' | 'refused';

/**
 * What a failed answer stands for; `null` when no answer came at all. 429 asks the person to
 * wait; no answer, a service away (503, or 502/504 from a proxy before it) or one at fault reads as
 * no connection, as trying again may help; any other status is a refusal of this request.
 */
export function classifyFailure(status: number | null): RequestFailure {
  if (status === 429) return 'busy';
  if (status === null || status >= 500 || status < 400) {
    return 'unreachable';
  }
  return 'refused';
}
