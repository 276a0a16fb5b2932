/*
 * Draws the four DISC scores as a grid of cells framed by four labels, in a box that starts at
 * zero size and grows to fill the screen. On mount, one effect reads the explanations letter by
 * letter while another waits briefly and then sets the size that the CSS transition moves towards.
 * Tapping a cell opens the explanation page with the rows already held in state, so a letter whose
 * rows are not there yet does not react. Both effects check the same mounted flag before they set
 * state.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { chunk } from '../core/chunk';
import { chunkView } from '../look/ChunkView';
import { AppTextStyle } from '../look/AppTextStyle';
import { backGroundColor } from '../look/colors';
import { FitText } from '../look/FitText';
import { ExplanationModel } from '../questionBank/ExplanationModel';
import { Navigation } from '../services/utilityApi/Navigation';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';
import type { DiscLetter } from './discStyles';
import type { DiscScores } from './discScoring';
import { percentText } from './percentText';
import { QuadrantCell } from './QuadrantCell';

export { resultColors, resultText } from './discStyles';

/**
 * Imported on demand, so the page's code can load apart from this screen. The import picks the
 * module's default export, which ExplainShow.tsx therefore has to keep.
 */
const ExplainShow = chunkView(
  chunk(() => import('./ExplainShow').then((module) => module.default)),
);

/** The order in which the explanations are read, one after the other. */
const loadOrder: readonly DiscLetter[] = ['C', 'D', 'I', 'S'];

/**
 * The wait at zero size comes before the growth, so the opening ends about 200 + 1800 = 2000 ms
 * after mount.
 */
export const growDelayMs = 200;
export const growMs = 1800;
const titleBarHeight = 56;
// Ease-in-out quintic.
const easeInOutQuint = 'cubic-bezier(0.83, 0, 0.17, 1)';

const labelBox = { bgcolor: '#90D3CF', border: '1px solid #259982' } as const;

export interface DiskIntroProps {
  firstChar: DiscLetter;
  secondChar: DiscLetter;
  grades: DiscScores;
}

/** The four styles as a 2 × 2 quadrant with each one's share, the person's two styles raised. */
export function DiskIntro({ firstChar, secondChar, grades }: DiskIntroProps) {
  const context = useBuildContext();
  const screen = context.screenSize;
  // Summed once, on the first render: grades of 40, 35, 20 and 30 give 125, which each cell's
  // percentage is worked out against.
  const [total] = useState(() => grades.D + grades.I + grades.S + grades.C);
  // A missing key means that letter has not been read, or its read failed. `open` relies on this
  // to tell whether there is anything to show.
  const [explanations, setExplanations] = useState<Partial<Record<DiscLetter, ExplanationModel[]>>>(
    {},
  );
  // Starts at zero because a CSS transition needs a first size to grow from.
  const [target, setTarget] = useState({ width: 0, height: 0 });
  const mounted = useRef(false);
  // A ref outlives the second effect run that React's strict mode makes in development, so the
  // reads are not started twice.
  const loadStarted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Read once per showing, one style after the other.
    if (loadStarted.current) return;
    loadStarted.current = true;
    void (async () => {
      try {
        for (const letter of loadOrder) {
          const rows = await ExplanationModel.getCharData(letter);
          if (!mounted.current) return;
          // Built from the latest map, not from `explanations`: this closure still sees the empty
          // map of the first render and would drop the letters read before.
          setExplanations((map) => ({ ...map, [letter]: rows }));
        }
      } catch {
        // The letters read so far stay usable; the others simply do not open.
      }
    })();
  }, []);

  // A change of screen size, such as a rotation, cancels the waiting timer and starts a new one,
  // so only the newest size is applied.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (mounted.current) {
        // Room for two bars is taken off the height: a screen 800 high gives 800 - 2 × 56 = 688.
        setTarget({ width: screen.width, height: screen.height - 2 * titleBarHeight });
      }
    }, growDelayMs);
    return () => clearTimeout(timer);
  }, [screen.width, screen.height]);

  const open = (letter: DiscLetter) => {
    const rows = explanations[letter];
    if (rows) void Navigation.navigate(context, <ExplainShow data={rows} />);
  };

  const cell = (letter: DiscLetter) => (
    <QuadrantCell
      letter={letter}
      highlighted={letter === firstChar || letter === secondChar}
      percent={percentText(grades[letter], total)}
      onTap={() => open(letter)}
    />
  );

  // The content is laid out at the full screen size from the start and clipped by the growing box,
  // so nothing reflows during the growth. The widths add up to the whole: 0.15 + 0.7 + 0.15 = 1.
  // The edge labels leave the grid 0.7 - 2 × 0.075 = 0.55 of the height, the same as the side
  // labels, so the two line up; change these numbers together.
  const W = screen.width;
  const H = screen.height;
  return (
    <Box
      data-testid="disc-intro"
      sx={{
        width: target.width,
        height: target.height,
        bgcolor: backGroundColor,
        overflow: 'hidden',
        mx: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: `width ${growMs}ms ${easeInOutQuint}, height ${growMs}ms ${easeInOutQuint}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, width: W }}>
        <SideLabel text={tr(context, 'disc.side.quickVerbal')} width={W * 0.15} height={H * 0.55} />
        <Box sx={{ width: W * 0.7, height: H * 0.7, display: 'flex', flexDirection: 'column' }}>
          <TopBottomLabel text={tr(context, 'disc.edge.tasks')} height={H * 0.075} />
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gridTemplateRows: '1fr 1fr',
            }}
          >
            {cell('D')}
            {cell('C')}
            {cell('I')}
            {cell('S')}
          </Box>
          <TopBottomLabel text={tr(context, 'disc.edge.people')} height={H * 0.075} />
        </Box>
        <SideLabel
          text={tr(context, 'disc.side.calmReserved')}
          width={W * 0.15}
          height={H * 0.55}
        />
      </Box>
    </Box>
  );
}

export default DiskIntro;

function SideLabel({ text, width, height }: { text: string; width: number; height: number }) {
  // A word turned a quarter turn counter-clockwise reads upwards in a left-to-right script and
  // downwards in a right-to-left one: the words are stacked in the same sense, so the run reads on.
  const upwards = useTheme().direction === 'ltr';
  return (
    <Box
      data-testid="disc-side-label"
      sx={{
        ...labelBox,
        width,
        height,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: upwards ? 'column-reverse' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {text.split(' ').map((word, i) => (
        // Each word is turned a quarter turn counter-clockwise: drawn sideways, then flipped.
        <Box
          key={i}
          component="span"
          sx={{
            ...AppTextStyle.mediumBlueBold,
            writingMode: 'vertical-rl',
            transform: 'rotate(180deg)',
            whiteSpace: 'pre',
            lineHeight: 1.2,
          }}
        >
          {word + ' '}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The height is fixed by the caller, so a long translation has to fit by its text size: FitText
 * may go from the style's own size down to 8.
 */
function TopBottomLabel({ text, height }: { text: string; height: number }) {
  return (
    <Box
      sx={{
        ...labelBox,
        height,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <FitText
        maxSize={AppTextStyle.mediumBlueBold.fontSize}
        minSize={8}
        style={{ ...AppTextStyle.mediumBlueBold, textAlign: 'center' }}
      >
        {text}
      </FitText>
    </Box>
  );
}
