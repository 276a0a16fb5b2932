import type { Caller } from './tokens.js';

/**
 * Whether an id a request names is the caller's own: "user_id" (and "users_id") as a person,
 * "consultant_id" as a consultant. Every route refuses with 403 an id that is not.
 */
export function isOwnId(caller: Caller, kind: 'user' | 'consultant', id: number): boolean {
  return id === (kind === 'user' ? caller.userId : caller.consultantId);
}
