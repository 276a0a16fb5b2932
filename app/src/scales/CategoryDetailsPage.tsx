import AttributionOutlinedIcon from '@mui/icons-material/AttributionOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BackAppBar } from '../look/BackAppBar';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';

export interface CategoryDetailsPageProps {
  /** The category's colour, for its figure. */
  color: string;
  title: string;
  /** Left out when empty. */
  subtitle: string;
  /** What follows the heading: the category's own texts. */
  children: ReactNode;
}

/** The page of one category of a scale's result: back bar, figure, title and subtitle. */
export function CategoryDetailsPage({
  color,
  title,
  subtitle,
  children,
}: CategoryDetailsPageProps) {
  const context = useBuildContext();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <BackAppBar
        color="#000000"
        onBack={() => context.navigator.pop()}
        backLabel={tr(context, 'tests.goBack')}
      />
      <Box sx={{ p: '20px' }}>
        <Box sx={{ textAlign: 'center' }}>
          <AttributionOutlinedIcon sx={{ fontSize: 72, color: alpha(color, 0.8) }} />
        </Box>
        <Typography
          component="h1"
          sx={{ fontSize: 22, fontWeight: 'bold', textAlign: 'center', mt: '12px', mb: '6px' }}
        >
          {title}
        </Typography>
        {subtitle !== '' && (
          <Typography sx={{ fontSize: 19, color: '#757575', textAlign: 'center' }}>
            {subtitle}
          </Typography>
        )}
        {children}
      </Box>
    </Box>
  );
}
