import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';

export const titleBarHeight = 56;

export interface ScaleAppBarProps {
  /** The title, already looked up; none leaves the bar without a title. */
  title?: string;
  /** Colour of the title and the icons. */
  color: string;
  onBack: () => void;
  backLabel: string;
}

/** The transparent title bar of the scale screens, with a back arrow that points the reading way. */
export function ScaleAppBar({ title, color, onBack, backLabel }: ScaleAppBarProps) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <AppBar position="relative" elevation={0} sx={{ bgcolor: 'transparent', color, zIndex: 3 }}>
      <Toolbar sx={{ minHeight: `${titleBarHeight}px !important`, px: 1 }}>
        <IconButton aria-label={backLabel} onClick={onBack} sx={{ color }}>
          <ArrowBackIcon style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
        {title !== undefined && (
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, color, mx: 1 }} noWrap>
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
