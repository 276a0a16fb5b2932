/*
 * Draws the title bar of the consultation pages, with an optional button at its start. It keeps no
 * state: the page chooses the icon, the colour and what a press does. The bar is positioned
 * absolutely and so takes no room in the layout, which is why pages offset their content by
 * `titleBarHeight`.
 */
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackArrowIcon } from '../look/BackArrowIcon';
import { titleBarHeight } from '../look/titleBarHeight';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';

/**
 * Passed on from here so that pages laying out around the bar can import its height from the same
 * place as the bar.
 */
export { titleBarHeight };

export interface ConsultationsAppBarProps {
  title: string;
  /**
   * Applied to the bar, the icon button and the title alike.
   */
  color: string;
  /** The control at the start: a back arrow, the side-menu icon, or none. */
  leading?: 'back' | 'menu';
  /**
   * Has an effect only together with `leading`, as no button is drawn without it.
   */
  onLeading?: () => void;
}

/** A transparent title bar that the page's content extends behind. */
export function ConsultationsAppBar({
  title,
  color,
  leading,
  onLeading,
}: ConsultationsAppBarProps) {
  const context = useBuildContext();
  return (
    <AppBar
      position="absolute"
      elevation={0}
      sx={{ bgcolor: 'transparent', color, top: 0, zIndex: 3 }}
    >
      <Toolbar sx={{ minHeight: `${titleBarHeight}px !important`, px: 1 }}>
        {leading && (
          <IconButton
            aria-label={tr(
              context,
              leading === 'back' ? 'consultations.back' : 'consultations.menu',
            )}
            onClick={onLeading}
            sx={{ color }}
          >
            {leading === 'back' ? <BackArrowIcon /> : <MenuIcon />}
          </IconButton>
        )}
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, color, mx: 1 }} noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
