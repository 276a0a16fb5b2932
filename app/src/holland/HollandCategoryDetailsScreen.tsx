import ApiIcon from '@mui/icons-material/Api';
import AttributionOutlinedIcon from '@mui/icons-material/AttributionOutlined';
import PersonIcon from '@mui/icons-material/Person';
import StarIcon from '@mui/icons-material/Star';
import SupervisorAccountIcon from '@mui/icons-material/SupervisorAccount';
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../shell/BuildContext';
import type { HollandResultSection } from './HollandResultSection';
import { BackAppBar } from '../look/BackAppBar';
import { SectionTitle } from './SectionTitle';

const body = { fontSize: 17, color: '#212121', lineHeight: 1.7 } as const;

/** Everything the language table says about one Holland category. */
export function HollandCategoryDetailsScreen({ section }: { section: HollandResultSection }) {
  const context = useBuildContext();
  const translate = (key: string) => tr(context, key);
  const { color } = section;
  const block = (icon: ReactNode, key: string, content: ReactNode) => (
    <Box component="section">
      <SectionTitle icon={icon} title={translate(`tests.holland.results.sections.${key}`)} />
      {content}
    </Box>
  );

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <BackAppBar
        color="#000000"
        onBack={() => context.navigator.pop()}
        backLabel={translate('tests.goBack')}
      />
      <Box sx={{ p: '20px' }}>
        <Box sx={{ textAlign: 'center' }}>
          <AttributionOutlinedIcon sx={{ fontSize: 72, color: alpha(color, 0.8) }} />
        </Box>
        <Typography
          component="h1"
          sx={{ fontSize: 22, fontWeight: 'bold', textAlign: 'center', mt: '12px', mb: '6px' }}
        >
          {section.title}
        </Typography>
        <Typography sx={{ fontSize: 19, color: '#757575', textAlign: 'center' }}>
          {section.subtitle}
        </Typography>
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
      </Box>
    </Box>
  );
}

export default HollandCategoryDetailsScreen;
