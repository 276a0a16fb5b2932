/*
 * Draws the details page of one ranked Holland category. The score is turned into a section of
 * texts and a colour, which fill a shared details page: the description first, then five titled
 * blocks, each with an icon in the category's colour. The texts are looked up through the build
 * context, so the score is the one thing the caller has to pass.
 */
import ApiIcon from '@mui/icons-material/Api';
import PersonIcon from '@mui/icons-material/Person';
import StarIcon from '@mui/icons-material/Star';
import SupervisorAccountIcon from '@mui/icons-material/SupervisorAccount';
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import type { RankedScore } from '../scales/rankScores';
import { buildHollandSection } from './HollandResultSection';
import { CategoryDetailsPage } from '../scales/CategoryDetailsPage';
import { SectionTitle } from '../scales/SectionTitle';

/**
 * Shared by the text of the five blocks; the description above them sets its own larger, centred
 * style.
 */
const body = { fontSize: 17, color: '#212121', lineHeight: 1.7 } as const;

/** Everything the language table says about one Holland category. */
export function HollandCategoryDetailsScreen({ ranked }: { ranked: RankedScore }) {
  const context = useBuildContext();
  // Used for the section's texts and for the block headings alike, so both are in the same
  // language.
  const translate = (key: string) => tr(context, key);
  // Made from the score on every build, so the texts follow a language switch.
  const section = buildHollandSection(ranked, translate);
  const { color } = section;
  // Builds one titled block. The key is just the last part of the heading's table key: 'work'
  // reads tests.holland.results.sections.work. A new block therefore needs a table entry for its
  // heading as well as its content.
  const block = (icon: ReactNode, key: string, content: ReactNode) => (
    <Box component="section">
      <SectionTitle icon={icon} title={translate(`tests.holland.results.sections.${key}`)} />
      {content}
    </Box>
  );

  return (
    <CategoryDetailsPage color={color} title={section.title} subtitle={section.subtitle}>
      <Typography
        sx={{ fontSize: 19, color: '#212121', textAlign: 'center', mt: '42px', mb: '6px' }}
      >
        {section.description}
      </Typography>
      <Divider />
      {block(
        <StarIcon sx={{ color }} />,
        'characteristics',
        <>
          <Typography sx={body}>{section.characteristics[0]}</Typography>
          <Box sx={{ height: 10 }} />
          <Typography sx={body}>{section.characteristics[1]}</Typography>
        </>,
      )}
      {block(
        <PersonIcon sx={{ color }} />,
        'self',
        <Typography sx={body}>{section.self}</Typography>,
      )}
      {block(
        <SupervisorAccountIcon sx={{ color }} />,
        'others',
        <Typography sx={body}>{section.others}</Typography>,
      )}
      {block(
        <WorkIcon sx={{ color }} />,
        'work',
        <Typography sx={body}>{section.work}</Typography>,
      )}
      {block(
        <ApiIcon sx={{ color }} />,
        'occupations',
        <Typography sx={body}>{section.occupations.join(' - ')}</Typography>,
      )}
    </CategoryDetailsPage>
  );
}

/**
 * The same component as the named export, in the default form that React.lazy expects from a
 * loaded module.
 */
export default HollandCategoryDetailsScreen;
