import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackArrowIcon } from './BackArrowIcon';
import { titleBarHeight } from './titleBarHeight';

export interface BackAppBarProps {
  /** The title, already looked up; none leaves the bar without a title. */
  title?: string;
  /** Colour of the title and the icons. */
  color: string;
  onBack: () => void;
  backLabel: string;
  /** Shown at the end of the bar, e.g. the language button. */
  end?: ReactNode;
}

/** The transparent title bar without elevation, with a back arrow that points the reading way. */
export function BackAppBar({ title, color, onBack, backLabel, end }: BackAppBarProps) {
  return (
    <AppBar position="relative" elevation={0} sx={{ bgcolor: 'transparent', color, zIndex: 3 }}>
      <Toolbar sx={{ minHeight: `${titleBarHeight}px !important`, px: 1 }}>
        <IconButton aria-label={backLabel} onClick={onBack} sx={{ color }}>
          <BackArrowIcon />
        </IconButton>
        {title !== undefined && (
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, color, mx: 1 }} noWrap>
            {title}
          </Typography>
        )}
        {end !== undefined && <Box sx={{ marginInlineStart: 'auto' }}>{end}</Box>}
      </Toolbar>
    </AppBar>
  );
}
