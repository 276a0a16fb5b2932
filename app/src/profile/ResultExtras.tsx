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
import { loadHistory } from './profileRequests';
import { isScaleId, scaleIds, type Profile, type SavedResult } from './savedResults';
import { openHistory } from './scaleRoutes';
import { shareCardOf } from './shareCards';

/**
 * Under a result's title: what changed most since the save before (after a retake), and the
 * way to the scale's history and to sharing the result as a picture.
 */
export function ResultExtras({ scale }: { scale: string }) {
  const context = useBuildContext();
  const t = (key: string) => tr(context, key);
  const [saves, setSaves] = useState<SavedResult[] | undefined>();
  useEffect(() => {
    if (!isScaleId(scale)) return;
    let live = true;
    void loadHistory(scale, 1).then((page) => {
      if (live && page) setSaves(page.saves);
    });
    return () => {
      live = false;
    };
  }, [scale]);
  if (!isScaleId(scale) || !saves || saves.length === 0) return null;
  const [latest, previous] = saves;

  const share = () => {
    const profile = Object.fromEntries(
      scaleIds.map((id) => [id, id === scale ? latest! : null]),
    ) as unknown as Profile;
    const line = previous ? changeLine(scale, previous, latest!, t, context.locale) : undefined;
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
  };
  return (
    <Box sx={{ mx: '24px', my: '4px' }}>
      {previous && (
        <Box data-testid="retake-change" sx={{ fontSize: 16, fontWeight: 700, color: '#B33951' }}>
          {changeLine(scale, previous, latest!, t, context.locale)}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button size="small" onClick={() => openHistory(scale)} sx={action}>
          {t('profile.history')}
        </Button>
        <Button size="small" onClick={share} sx={action}>
          {t('profile.share')}
        </Button>
      </Box>
    </Box>
  );
}

export default ResultExtras;
