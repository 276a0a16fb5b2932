import Box from '@mui/material/Box';
import { useBuildContext } from '../core/BuildContext';
import type { ScoreMap } from '../scales/ScoreMap';
import { tr } from '../services/localization/tr';
import { decideStyles, readSavedGrades } from './characterStyles';
import { resultText, type DiscLetter } from './discStyles';
import { percentText } from './percentText';
import { QuadrantCell } from './QuadrantCell';

/** The quadrant's order: tasks above, people below; quick on the reading side. */
const quadrantOrder: readonly DiscLetter[] = ['D', 'C', 'I', 'S'];

/**
 * One saved DISC result as a small still quadrant: each style's share, the first and second style
 * raised. Nothing when the scores are not the four styles.
 */
export function DiscStyleGrid({ scores, size }: { scores: ScoreMap; size: number }) {
  const context = useBuildContext();
  const saved = readSavedGrades(Object.fromEntries(scores));
  if (!saved) return null;
  const { firstChar, secondChar } = decideStyles(saved);
  const { D, I, S, C } = saved.grades;
  const total = D + I + S + C;
  const label = quadrantOrder
    .map(
      (letter) => `${tr(context, resultText[letter])} ${percentText(saved.grades[letter], total)}`,
    )
    .join(tr(context, 'list.separator'));
  return (
    <Box
      role="img"
      aria-label={label}
      data-testid="disc-style-grid"
      sx={{
        width: size,
        height: size,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridTemplateRows: '1fr 1fr',
        gap: '2px',
      }}
    >
      {quadrantOrder.map((letter) => (
        <QuadrantCell
          key={letter}
          letter={letter}
          highlighted={letter === firstChar || letter === secondChar}
          percent={percentText(saved.grades[letter], total)}
          small
        />
      ))}
    </Box>
  );
}
