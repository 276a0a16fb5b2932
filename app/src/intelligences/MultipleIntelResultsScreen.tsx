/*
 * Turns a map of sums into a ranked page with a chart and two lists, under a cover that explains
 * the score bands. The scores are ranked once; that ranking feeds both the ring and the translated
 * sections, which are cut at `topCount` into the top list and the rest. Pressing a row opens the
 * details screen with that section's ranked score. `showOverlay` drives the cover's fade and also
 * locks the page beneath it. Only the cover's button changes it, to false, so the explanation
 * comes back only when the screen is mounted anew.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import PieChartIcon from '@mui/icons-material/PieChart';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import type { ScoreMap } from '../scales/ScoreMap';
import { HomeButton } from '../scales/HomeButton';
import { rankScores } from '../scales/rankScores';
import { ResultRing } from '../scales/ResultRing';
import { ResultRow } from '../scales/ResultRow';
import { returnHome } from '../scales/returnHome';
import { ResultFrame } from '../scales/ResultFrame';
import { tr } from '../services/localization/tr';
import { Navigation } from '../services/utilityApi/Navigation';
import { useBuildContext } from '../core/BuildContext';
import { MultipleIntelCategoryDetailsScreen } from './MultipleIntelCategoryDetailsScreen';
import {
  buildIntelligenceSection,
  type MultipleIntelligencesResultSection,
} from './MultipleIntelligencesResultSection';
import { intelligenceRing, topCount } from './intelligenceRing';
import { scoreBands } from './resultText';

/**
 * Length of the cover's fade in milliseconds. With `unmountOnExit` the dialog stays in the DOM
 * this long after the button is pressed, so code that waits for it to go must allow for more than
 * that.
 */
export const overlayFadeMs = 600;

/**
 * The bands as people read them, with spaces round the dash. The keys must match `scoreBands`: a
 * band added there without a label here fails type checking where the cover looks it up.
 */
const bandLabels = { '7-15': '7 - 15', '16-26': '16 - 26', '27-35': '27 - 35' } as const;

/** The eight intelligences ranked by their sums, first covered by an explanation of the bands. */
export function MultipleIntelResultsScreen({
  results,
  notice,
}: {
  /**
   * Read on the first render only, because the ranking made from it is kept in state. Handing
   * another map to a mounted screen changes nothing; it needs a new mount, for instance through a
   * different `key`.
   */
  results: ScoreMap;
  /** A line under the title bar, after a save. */
  notice?: ReactNode;
}) {
  // Besides being used for navigation, the context is a dependency of the sections below, so their
  // texts are rebuilt when it changes.
  const context = useBuildContext();
  const translate = (key: string) => tr(context, key);
  // The cover uses this colour at 95% opacity, so it follows the theme and the page stays faintly
  // visible behind it.
  const background = useTheme().palette.background.default;
  // The initializer function runs once per mount, which keeps the order fixed while the screen is
  // open. The rows rely on this, as their React keys are plain list positions.
  const [ranking] = useState(() => rankScores(results));
  // Built again when the language changes, so a switch shows the other language at once.
  const sections = useMemo<MultipleIntelligencesResultSection[]>(
    () => ranking.map((ranked) => buildIntelligenceSection(ranked, (key) => tr(context, key))),
    [ranking, context],
  );
  // While true, the page beneath cannot scroll and is `inert` and hidden from assistive
  // technology, so focus cannot move behind the cover. The lock ends as soon as the button is
  // pressed, while the cover is still fading.
  const [showOverlay, setShowOverlay] = useState(true);

  // With eight scores this takes ranks 1 to 3 and leaves ranks 4 to 8 for the second list. That
  // list adds `topCount` to its own index, so its first row gets 3 + 0 + 1 = 4.
  const top = sections.slice(0, topCount);
  const others = sections.slice(topCount);
  // Passes the ranked score instead of the finished texts, so the details screen is not tied to
  // the language in use at the press. `void` marks that nothing here waits for the navigation.
  const open = (section: MultipleIntelligencesResultSection) =>
    void Navigation.navigate(
      context,
      <MultipleIntelCategoryDetailsScreen ranked={section.ranked} />,
    );
  const blockTitle = (key: string) => (
    <Typography component="h2" sx={{ fontSize: 19, fontWeight: 'bold', px: '24px', py: '12px' }}>
      {translate(key)}
    </Typography>
  );

  // The notice stands outside the relatively positioned box, so the cover, which fills only that
  // box, leaves a message about saving visible. `minHeight: 0` lets the box shrink below its
  // content's height, so the list scrolls inside it and does not stretch the frame.
  return (
    <ResultFrame titleKey="tests.multipleIntelligences.results.title">
      {notice}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          sx={{ height: '100%', overflowY: showOverlay ? 'hidden' : 'auto' }}
          aria-hidden={showOverlay}
          inert={showOverlay}
        >
          <ResultRing ring={intelligenceRing(ranking, translate)} />
          <Divider />
          <Box sx={{ width: '100%' }}>
            {blockTitle('tests.multipleIntelligences.results.top')}
            <List disablePadding>
              {top.map((section, index) => (
                <ResultRow
                  key={index}
                  rank={index + 1}
                  title={section.title}
                  subtitle={section.subtitle}
                  color={section.color}
                  onOpen={() => open(section)}
                />
              ))}
            </List>
            <Divider />
            {blockTitle('tests.multipleIntelligences.results.others')}
            <List disablePadding>
              {others.map((section, index) => (
                <ResultRow
                  key={index}
                  rank={topCount + index + 1}
                  title={section.title}
                  subtitle={section.subtitle}
                  color={section.color}
                  onOpen={() => open(section)}
                />
              ))}
            </List>
            <HomeButton label={translate('backToHome')} onPress={() => returnHome(context)} />
          </Box>
        </Box>
        <Fade in={showOverlay} timeout={overlayFadeMs} unmountOnExit>
          <Box
            role="dialog"
            aria-label={translate('tests.multipleIntelligences.results.info.view')}
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: alpha(background, 0.95),
              overflowY: 'auto',
              px: '32px',
              pt: '6px',
              pb: '32px',
            }}
          >
            <Box sx={{ textAlign: 'center' }}>
              <HelpOutlineIcon sx={{ fontSize: 72, color: '#BDBDBD' }} />
            </Box>
            <Typography sx={{ fontWeight: 'bold', mt: '22px', mb: '18px', fontSize: 17 }}>
              {translate('tests.multipleIntelligences.results.info.title')}
            </Typography>
            {scoreBands.map((band) => (
              <Box key={band} sx={{ mt: '4px', mb: '18px' }}>
                <Typography sx={{ fontWeight: 'bold' }} component="div">
                  {bandLabels[band]}
                </Typography>
                <Typography sx={{ fontSize: 16 }}>
                  {translate(`tests.multipleIntelligences.results.info.${band}`)}
                </Typography>
              </Box>
            ))}
            <Box sx={{ height: 12 }} />
            <Button
              variant="contained"
              startIcon={<PieChartIcon />}
              onClick={() => setShowOverlay(false)}
              sx={{
                bgcolor: '#5E7A88',
                color: '#FFFFFF',
                gap: 1,
                '&:hover': { bgcolor: '#546E7A' },
              }}
            >
              {translate('tests.multipleIntelligences.results.info.view')}
            </Button>
          </Box>
        </Fade>
      </Box>
    </ResultFrame>
  );
}

/**
 * `lazy` takes a module's default export, and both the save screen and the last-result screen load
 * this one that way.
 */
export default MultipleIntelResultsScreen;
