/*
 * Fetches the first history page of the scale behind a save path and turns its two newest saves
 * into one line through changeLine. The fetch runs in an effect, so the first render is empty and
 * the line appears once the answer is in state.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';
import { changeLine } from './changeLine';
import { loadHistory } from './profileRequests';
import type { ScaleId } from './savedResults';

/**
 * A path outside this map gives no scale, and the effect then returns before fetching.
 */
const scaleOfSavePath: Readonly<Record<string, ScaleId>> = {
  'self/holland': 'holland',
  'self/multiple-intelligences': 'multiple-intelligences',
};

/** After a retake, one line on what changed most since the save before; nothing on a first take. */
export function RetakeChangeLine({ savePath }: { savePath: string }) {
  const context = useBuildContext();
  const scale = scaleOfSavePath[savePath];
  const [line, setLine] = useState<string | undefined>();
  useEffect(() => {
    if (!scale) return;
    let live = true;
    void loadHistory(scale, 1).then((page) => {
      // Saves come newest first; with fewer than two there is nothing to compare and the line is
      // not set.
      const [latest, previous] = page?.saves ?? [];
      if (live && latest && previous) {
        setLine(changeLine(scale, previous, latest, (key) => tr(context, key), context.locale));
      }
    });
    return () => {
      live = false;
    };
  }, [scale, context]);
  if (!line) return null;
  return (
    <Box
      data-testid="retake-change"
      sx={{ mx: '24px', my: '4px', fontSize: 16, fontWeight: 700, color: '#B33951' }}
    >
      {line}
    </Box>
  );
}

export default RetakeChangeLine;
