import Box from '@mui/material/Box';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { BackAppBar } from '../look/BackAppBar';
import { backgroundColor, buttonsColor } from '../look/colors';
import { tr } from '../services/localization/tr';
import { changeLine } from './changeLine';
import { formatSaveDate } from './formatSaveDate';
import type { SavedResult, ScaleId } from './savedResults';
import { scoreColor, scoreName } from './scaleTexts';
import { scoreChanges, signedNumber } from './scoreChanges';

/** Two saves of a scale side by side, each score as a bar in the scale's colours, with its change. */
export function SaveComparison({
  scale,
  older,
  newer,
}: {
  scale: ScaleId;
  older: SavedResult;
  newer: SavedResult;
}) {
  const context = useBuildContext();
  const t = (key: string) => tr(context, key);
  const changes = scoreChanges(older.scores, newer.scores);
  const largest = Math.max(1, ...changes.flatMap((c) => [c.before, c.after]));
  const dates = [older, newer].map((s) => formatSaveDate(s.savedAt, context.locale));
  const bar = (value: number, color: string, faded: boolean) => (
    <Box sx={{ height: 12, borderRadius: 6, bgcolor: '#EEEEEE', overflow: 'hidden' }}>
      <Box
        sx={{
          height: '100%',
          width: `${(value * 100) / largest}%`,
          bgcolor: color,
          opacity: faded ? 0.45 : 1,
        }}
      />
    </Box>
  );
  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto', bgcolor: backgroundColor }}
      data-testid="save-comparison"
    >
      <BackAppBar
        title={t('history.compareTitle')}
        color={buttonsColor}
        onBack={() => locator.get(NavigationServices).goBack()}
        backLabel={t('tests.goBack')}
      />
      <Box sx={{ mx: 2, mb: 1, fontWeight: 700, color: '#B33951' }}>
        {changeLine(scale, older, newer, t, context.locale)}
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          mx: 2,
          fontSize: 13,
          color: '#616161',
        }}
      >
        <span>{dates[0]}</span>
        <span>{dates[1]}</span>
      </Box>
      {changes.map((c) => {
        const color = scoreColor(scale, c.key);
        return (
          <Box key={c.key} data-testid={`comparison-${c.key}`} sx={{ mx: 2, my: 1.5 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
              <span>{scoreName(t, scale, c.key)}</span>
              <Box
                component="span"
                sx={{
                  fontWeight: 700,
                  color: c.change > 0 ? '#2E7D32' : c.change < 0 ? '#C62828' : '#616161',
                }}
              >
                {signedNumber(c.change)}
              </Box>
            </Box>
            <Box
              sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, alignItems: 'center' }}
            >
              <Box>
                {bar(c.before, color, true)}
                <Box sx={{ fontSize: 12 }}>{c.before}</Box>
              </Box>
              <Box>
                {bar(c.after, color, false)}
                <Box sx={{ fontSize: 12 }}>{c.after}</Box>
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
