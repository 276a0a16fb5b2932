import { Prefrence } from '../services/Prefrence';
import { readSavedResult, scaleIds, type SavedResult, type ScaleId } from './savedResults';

/**
 * The latest save of each scale as last read from the service, kept on the phone, so that a
 * result kept offline can still be compared with it. Sign-out clears it with the other preferences.
 */
const preferenceKey = 'latest_saved_results';

type Stored = { userId: number; saves: Partial<Record<ScaleId, unknown>> };

const asJson = (save: SavedResult) => ({
  id: save.id,
  created_at: save.savedAt.toISOString(),
  results: [...save.scores].map(([key, score]) => ({ key, score })),
});

async function read(userId: number): Promise<Stored> {
  try {
    const stored = JSON.parse(
      (await Prefrence.getString(preferenceKey)) ?? 'null',
    ) as Stored | null;
    if (stored && stored.userId === userId && typeof stored.saves === 'object') return stored;
  } catch {
    // An unreadable copy is as good as none.
  }
  return { userId, saves: {} };
}

/** Keeps what the service said of these scales: their latest save, or null for none. */
export async function rememberLatest(
  userId: number,
  latest: Partial<Record<ScaleId, SavedResult | null>>,
): Promise<void> {
  const stored = await read(userId);
  for (const scale of scaleIds) {
    const save = latest[scale];
    if (save !== undefined) stored.saves[scale] = save && asJson(save);
  }
  await Prefrence.setString(preferenceKey, JSON.stringify(stored));
}

/** The latest save of `scale` last read from the service, if it is at hand. */
export async function latestKnown(
  userId: number,
  scale: ScaleId,
): Promise<SavedResult | undefined> {
  const stored = (await read(userId)).saves[scale];
  return stored ? readSavedResult(stored) : undefined;
}
