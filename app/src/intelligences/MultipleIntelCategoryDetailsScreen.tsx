/*
 * Turns one ranked score into a details page. `buildIntelligenceSection` supplies the texts,
 * colour and lists for the score, and the page arranges them: a description that can be unfolded,
 * a verdict picked by `resultText` from the score, then five bulleted lists. The section's colour
 * runs through the page frame, the verdict and the list icons; the only state kept here is whether
 * the description is shown.
 */
import ApiIcon from '@mui/icons-material/Api';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PersonIcon from '@mui/icons-material/Person';
import StarIcon from '@mui/icons-material/Star';
import SupervisorAccountIcon from '@mui/icons-material/SupervisorAccount';
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { CategoryDetailsPage } from '../scales/CategoryDetailsPage';
import { SectionTitle } from '../scales/SectionTitle';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import type { RankedScore } from '../scales/rankScores';
import { buildIntelligenceSection } from './MultipleIntelligencesResultSection';
import { resultText } from './resultText';

/** One intelligence: its texts, the verdict of its score band and five lists. */
export function MultipleIntelCategoryDetailsScreen({ ranked }: { ranked: RankedScore }) {
  const context = useBuildContext();
  // Binds the current context, so the section builder needs just a key to get a text in the
  // current language.
  const translate = (key: string) => tr(context, key);
  // Made from the score on every build, so the texts follow a language switch.
  const section = buildIntelligenceSection(ranked, translate);
  // The description starts folded away, so the verdict and lists come first.
  const [showInfo, setShowInfo] = useState(false);
  // Works from the previous state rather than the rendered value, so two quick taps cancel out
  // instead of both setting the same value.
  const toggleInfo = () => setShowInfo((shown) => !shown);
  const { color } = section;

  // `key` is the last part of a translation key: `dev` looks up
  // `tests.multipleIntelligences.results.sections.dev`. An empty list still shows its heading. The
  // index can serve as React key because the entries are plain text without state of their own.
  const buildSection = (list: readonly string[], icon: ReactNode, key: string) => (
    <Box component="section">
      <SectionTitle
        icon={icon}
        title={translate(`tests.multipleIntelligences.results.sections.${key}`)}
      />
      {list.map((text, index) => (
        <Typography key={index} sx={{ px: '32px', py: '4px', fontSize: 17, lineHeight: 1.6 }}>
          {'• ' + text}
        </Typography>
      ))}
    </Box>
  );

  // The toggle shows just an icon, so it takes the section's title as its accessible name and
  // reports its state through `aria-expanded`. `resultText` returns a translation key, not a text,
  // which is why its result goes through `tr`.
  return (
    <CategoryDetailsPage color={color} title={section.title} subtitle={section.subtitle}>
      <Box sx={{ textAlign: 'center' }}>
        <IconButton
          onClick={toggleInfo}
          aria-expanded={showInfo}
          aria-label={section.title}
          sx={{ color: '#BDBDBD' }}
        >
          {showInfo ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </Box>
      {showInfo && (
        <Typography
          sx={{ fontSize: 19, color: '#212121', textAlign: 'center', mt: '12px', mb: '18px' }}
        >
          {section.description}
        </Typography>
      )}
      <Typography
        data-testid="verdict"
        sx={{ fontSize: 19, color, textAlign: 'center', mt: '20px', mb: '12px' }}
      >
        {tr(context, resultText(section.score))}
      </Typography>
      <Divider />
      {buildSection(section.characteristics, <StarIcon sx={{ color }} />, 'characteristics')}
      {buildSection(section.strengths, <PersonIcon sx={{ color }} />, 'strengths')}
      {buildSection(section.dev, <SupervisorAccountIcon sx={{ color }} />, 'dev')}
      {buildSection(section.workFuture, <WorkIcon sx={{ color }} />, 'workFuture')}
      {buildSection(section.workDev, <ApiIcon sx={{ color }} />, 'workDev')}
    </CategoryDetailsPage>
  );
}

/**
 * The default export is what `lazy` needs to load this screen on demand.
 */
export default MultipleIntelCategoryDetailsScreen;
