/*
 * Reads the signed-in person's saves from the service and checks the shape of each answer before
 * handing it on. Both loaders give undefined when there is no current user or the answer does not
 * fit. Both also pass the newest saves to rememberLatest, which keeps the copy on the phone in
 * step with what was last read.
 */
import { locator } from '../core/locator';
import { apiRequest } from '../services/api/Api';
import { UserData } from '../services/UserData';
import { rememberLatest } from './latestSaves';
import {
  readProfile,
  readSavedResult,
  type Profile,
  type SavedResult,
  type ScaleId,
} from './savedResults';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function currentUserId(): number | undefined {
  return locator.get(UserData).currentUser?.id;
}

/** The person's latest save of each scale; nothing when the service gave no usable answer. */
export async function loadProfile(): Promise<Profile | undefined> {
  const id = currentUserId();
  if (id === undefined) return undefined;
  const answer = await apiRequest('get', `self/profile?user_id=${id}`);
  const profile = isObject(answer) ? readProfile(answer.data) : undefined;
  // Awaited, so the write to the stored copy is done by the time the caller gets the profile.
  if (profile) await rememberLatest(id, profile);
  return profile;
}

export interface HistoryPage {
  readonly saves: SavedResult[];
  readonly total: number;
}

export const historyPageSize = 20;

/** One page (from 1) of the person's saves of a scale, newest first. */
export async function loadHistory(scale: ScaleId, page = 1): Promise<HistoryPage | undefined> {
  const id = currentUserId();
  if (id === undefined) return undefined;
  const answer = await apiRequest(
    'get',
    `self/${scale}/history?user_id=${id}&page=${page}&per_page=${historyPageSize}`,
  );
  if (!isObject(answer) || !Array.isArray(answer.data) || !Number.isInteger(answer.total)) {
    return undefined;
  }
  const saves = answer.data.map(readSavedResult);
  // One unreadable save rejects the whole page, before rememberLatest can touch the stored copy.
  if (saves.some((s) => s === undefined)) return undefined;
  // Only the first page starts with the latest save. An empty first page stores null, which clears
  // a save remembered earlier.
  if (page === 1) await rememberLatest(id, { [scale]: saves[0] ?? null });
  return { saves: saves as SavedResult[], total: answer.total as number };
}
