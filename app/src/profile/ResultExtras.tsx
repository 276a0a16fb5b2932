import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { buttonsColor } from '../look/colors';
import { getPlatform } from '../platform/platform';
import { tr } from '../services/localization/tr';
import { UserData } from '../services/UserData';
import { changeLine } from './changeLine';
import type { ScoreMap } from '../scales/ScoreMap';
import { latestKnown } from './latestSaves';
import { loadHistory } from './profileRequests';
import { isScaleId, scaleIds, type Profile, type SavedResult } from './savedResults';
import { openHistory } from './scaleRoutes';
import { shareCardOf } from './shareCards';

/** The saves to compare a result with: the service's newest first, or the latest kept on the phone. */
function useLatestSaves(scale: string, forPending: boolean) {
  const [saves, setSaves] = useState<SavedResult[] | undefined>();
  useEffect(() => {
    if (!isScaleId(scale)) return;
    let live = true;
    void (async () => {
      const page = await loadHistory(scale, 1);
      const userId = locator.get(UserData).currentUser?.id;
      // Offline, a result kept on the phone is compared with the last save read before.
      const known =
        page?.saves ??
        (forPending && userId !== undefined ? await latestKnown(userId, scale) : undefined);
      if (live && known) setSaves(Array.isArray(known) ? known : [known]);
    })();
    return () => {
      live = false;
    };
  }, [scale, forPending]);
  return saves;
}

/**
 * Under a result's title: what changed most since the save before (after a retake), and the
 * way to the scale's history and to sharing the result as a picture. A result not saved yet
 * (`pending`) shows its change since the last saved one, and no sharing.
 */
export function ResultExtras({ scale, pending }: { scale: string; pending?: ScoreMap }) {
  const context = useBuildContext();
  const t = (key: string) => tr(context, key);
  const saves = useLatestSaves(scale, pending !== undefined);
  if (!isScaleId(scale) || !saves) return null;
  const [latest, previous] = pending
    ? [{ id: -1, savedAt: new Date(), scores: pending }, saves[0]]
    : saves;
  if (!latest) return null;

  const share = () => {
    const profile = Object.fromEntries(
      scaleIds.map((id) => [id, id === scale ? latest : null]),
    ) as unknown as Profile;
    const line = previous ? changeLine(scale, previous, latest, t, context.locale) : undefined;
    void getPlatform().share.sharePicture(
      shareCardOf({
        profile,
        scales: [scale],
        ...(line ? { extra: { heading: t('history.compareTitle'), lines: [line] } } : {}),
        translate: t,
        locale: context.locale,
        name: locator.get(UserData).currentUser?.userName ?? '',
        fileName: `virel-${scale}`,
      }),
    );
  };

  const action = {
    color: buttonsColor,
    fontFamily: 'inherit',
    fontSize: 14,
    p: '2px 8px',
    minWidth: 0,
    textTransform: 'none',
  } as const;
  return (
    <Box sx={{ mx: '24px', my: '4px' }}>
      {previous && (
        <Box data-testid="retake-change" sx={{ fontSize: 16, fontWeight: 700, color: '#B33951' }}>
          {changeLine(scale, previous, latest, t, context.locale)}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button size="small" onClick={() => openHistory(scale)} sx={action}>
          {t('profile.history')}
        </Button>
        {!pending && (
          <Button size="small" onClick={share} sx={action}>
            {t('profile.share')}
          </Button>
        )}
      </Box>
    </Box>
  );
}

export default ResultExtras;
