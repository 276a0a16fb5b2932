import { apiRequest } from '../services/api/Api';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether the service's profile answer holds a saved result of any scale; undefined when the
 * answer is not a profile (then nothing is said before sending).
 */
export function holdsAnyResult(answer: unknown): boolean | undefined {
  if (!isObject(answer) || !isObject(answer.data)) return undefined;
  return Object.values(answer.data).some((scale) => scale !== null && scale !== undefined);
}

/** Asks the service whether the person has a result to attach. */
export async function hasResultsToAttach(userId: number): Promise<boolean | undefined> {
  return holdsAnyResult(await apiRequest('get', `self/profile?user_id=${userId}`));
}

/** Whether the service says the results went with a question (`data.results_attached`). */
export function resultsWereAttached(answer: unknown): boolean | undefined {
  if (!isObject(answer) || !isObject(answer.data)) return undefined;
  const attached = answer.data.results_attached;
  return typeof attached === 'boolean' ? attached : undefined;
}
