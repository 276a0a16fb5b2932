import Box from '@mui/material/Box';
import { useBuildContext } from '../core/BuildContext';
import { DiscStyleGrid } from '../disc/DiscStyleGrid';
import { hollandRing } from '../holland/hollandRing';
import { intelligenceRing } from '../intelligences/intelligenceRing';
import { isEmptyResult, rankScores } from '../scales/rankScores';
import { ResultRing } from '../scales/ResultRing';
import { tr } from '../services/localization/tr';
import { BalanceWheelSvg } from './BalanceWheelSvg';
import type { SavedResult, ScaleId } from './savedResults';
import { scoreName } from './scaleTexts';

/** The width of one of two charts side by side on a phone. */
export const chartSize = 160;
// The result screens' ring, at a size where two fit across the screen.
const ringZoom = 0.8;

/** One save drawn as its scale's own result chart, small enough for two side by side. */
export function SaveChart({ scale, save }: { scale: ScaleId; save: SavedResult }) {
  const context = useBuildContext();
  const t = (key: string) => tr(context, key);
  const ranking = rankScores(save.scores);
  const chart = (() => {
    switch (scale) {
      case 'holland':
        return isEmptyResult(save.scores) ? (
          <Box sx={{ fontSize: 13, color: '#616161', textAlign: 'center', px: 1 }}>
            {t('tests.holland.results.noYes')}
          </Box>
        ) : (
          <ResultRing ring={hollandRing(ranking, t)} zoom={ringZoom} height={chartSize} />
        );
      case 'multiple-intelligences':
        return (
          <ResultRing ring={intelligenceRing(ranking, t)} zoom={ringZoom} height={chartSize} />
        );
      case 'disc':
        return <DiscStyleGrid scores={save.scores} size={chartSize - 8} />;
      case 'balance':
        return (
          <BalanceWheelSvg
            totals={save.scores}
            size={chartSize - 16}
            label={[...save.scores]
              .map(([key, total]) => `${scoreName(t, scale, key)} ${total}`)
              .join(t('list.separator'))}
          />
        );
    }
  })();
  return (
    <Box
      data-testid={`save-chart-${scale}`}
      sx={{
        height: chartSize,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {chart}
    </Box>
  );
}
