/*
 * Walks the areas in their fixed order and draws a name, a figure and a bar for each, all from one
 * total looked up in the given map. It holds no state, so what it shows depends on the totals and
 * the language alone.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useBuildContext } from '../core/BuildContext';
import { AppTextStyle } from '../look/AppTextStyle';
import { tr } from '../services/localization/tr';
import { areaShare, balanceAreas, bestAreaTotal } from './balanceAreas';

/**
 * The five area totals of a result kept on this phone, drawn here: the wheel is a page of the
 * service, which shows only what it has stored.
 */
export function KeptBalanceTotals({ totals }: { totals: ReadonlyMap<string, number> }) {
  const context = useBuildContext();
  return (
    <Box
      component="section"
      aria-labelledby="kept-balance-title"
      sx={{ px: '20px', pb: '96px', display: 'flex', flexDirection: 'column', gap: '18px' }}
    >
      <Box
        component="h1"
        id="kept-balance-title"
        sx={{ ...AppTextStyle.headers, color: '#54494B', fontSize: 22, m: 0 }}
      >
        {tr(context, 'balance_wheel')}
      </Box>
      {balanceAreas.map((area) => {
        // Keys are lower-case members such as 'sd', not the 'SD' types that calculateResult uses.
        // An area without an entry reads 0 / 60 with an empty bar.
        const total = totals.get(area.member) ?? 0;
        // The figure shows the total as given, while the bar's share is held between 0 and 1: 45
        // fills it to 75, and 70 would read 70 / 60 with the bar at 100.
        return (
          <Box key={area.member} data-testid={`kept-total-${area.member}`}>
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: '12px',
                fontSize: 16,
                color: '#000000',
                mb: '6px',
              }}
            >
              <span>{tr(context, area.nameKey)}</span>
              <bdi>{`${total} / ${bestAreaTotal}`}</bdi>
            </Box>
            <LinearProgress
              variant="determinate"
              value={areaShare(total) * 100}
              aria-label={tr(context, area.nameKey)}
              sx={{
                height: 10,
                borderRadius: '5px',
                bgcolor: '#EEEEEE',
                '& .MuiLinearProgress-bar': { bgcolor: area.color, borderRadius: '5px' },
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
}
