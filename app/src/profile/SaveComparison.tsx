/*
 * Builds the page that sets two saves of one scale against each other. The headline comes from
 * changeLine, which picks the largest change; below it one box is mapped over the older and the
 * newer save, so both get a date, a chart and a button to the full result. The list at the end
 * walks the entries of scoreChanges, worded by scoreChangeLine, with the raw scores beside them.
 * Nothing is loaded or kept in state here: the page follows from the props and the context.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBuildContext } from '../core/BuildContext';
import { buttonsColor } from '../look/colors';
import { tr } from '../services/localization/tr';
import { changeLine, scoreChangeLine } from './changeLine';
import { ColorDot } from './ColorDot';
import { formatSaveTime } from './formatSaveDate';
import { ProfilePage } from './ProfilePage';
import { SaveChart } from './SaveChart';
import type { SavedResult, ScaleId } from './savedResults';
import { openSavedResult } from './scaleRoutes';
import { scoreColor } from './scaleTexts';
import { scoreChanges } from './scoreChanges';

/**
 * Two saves of a scale side by side, each in the scale's own chart and each opening its full
 * result, then the change of every score.
 */
export function SaveComparison({
  scale,
  older,
  newer,
}: {
  /**
   * Both saves must belong to this scale, since it alone picks the chart, the score names and
   * colours, and the result that opens.
   */
  scale: ScaleId;
  /**
   * The save that changes are counted from: its scores go first into scoreChanges and its date is
   * the one the lines name. Swapping the two saves would turn a rise into a fall. Its id must
   * differ from the newer one's, as the ids are the React keys of the two boxes.
   */
  older: SavedResult;
  newer: SavedResult;
}) {
  const context = useBuildContext();
  const t = (key: string) => tr(context, key);
  // A score going from 10 to 22 has a change of 12: its row is bold and green and ends in "10 →
  // 22". A fall is bold and red, and a change of 0 is plain grey.
  const changes = scoreChanges(older.scores, newer.scores);
  return (
    <ProfilePage title={t('history.compareTitle')} testId="save-comparison">
      <Box data-testid="comparison-line" sx={{ mx: 2, mb: 1, fontWeight: 700, color: '#B33951' }}>
        {changeLine(scale, older, newer, t, context.locale)}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mx: 1 }}>
        {[older, newer].map((save, index) => (
          <Box
            key={save.id}
            data-testid={index === 0 ? 'comparison-older' : 'comparison-newer'}
            sx={{
              bgcolor: '#FFFFFF',
              borderRadius: '12px',
              p: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              minWidth: 0,
            }}
          >
            <Box sx={{ fontSize: 13, color: '#424242', textAlign: 'center', minHeight: 36 }}>
              {formatSaveTime(save.savedAt, context.locale)}
            </Box>
            <SaveChart scale={scale} save={save} />
            <Button
              size="small"
              variant="outlined"
              onClick={() => openSavedResult(context, scale, save)}
              sx={{
                mt: 1,
                color: buttonsColor,
                borderColor: buttonsColor,
                fontFamily: 'inherit',
                borderRadius: '8px',
                textTransform: 'none',
              }}
            >
              {t('history.openSave')}
            </Button>
          </Box>
        ))}
      </Box>
      <Box component="h2" sx={{ mx: 2, mt: 2, mb: 0, fontSize: 17, color: buttonsColor }}>
        {t('history.eachScore')}
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, mx: 2, my: 1 }}>
        {changes.map((c) => (
          <Box
            component="li"
            key={c.key}
            data-testid={`comparison-${c.key}`}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              py: '6px',
              borderBottom: '1px solid #E0E0E0',
              fontSize: 15,
            }}
          >
            <ColorDot color={scoreColor(scale, c.key)} />
            <Box
              component="span"
              sx={{
                flex: 1,
                fontWeight: c.change === 0 ? 400 : 700,
                color: c.change > 0 ? '#2E7D32' : c.change < 0 ? '#C62828' : '#616161',
              }}
            >
              {scoreChangeLine(scale, c, older.savedAt, t, context.locale)}
            </Box>
            {/* Left to right in either language: the older score first. */}
            <Box
              component="bdi"
              dir="ltr"
              sx={{ fontSize: 13, color: '#616161', whiteSpace: 'nowrap' }}
            >
              {`${c.before} \u2192 ${c.after}`}
            </Box>
          </Box>
        ))}
      </Box>
    </ProfilePage>
  );
}
