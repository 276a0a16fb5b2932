import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { chunk } from '../core/chunk';
import { tr } from '../services/localization/tr';
import { BackArrowIcon } from './BackArrowIcon';
import { titleBarHeight } from './titleBarHeight';
import { buttonsColor } from './colors';
import { NoConnectionPage } from './NoConnectionPage';
import type { SideMenu } from './SideMenu';

type SideMenuView = typeof SideMenu;

/**
 * The side menu's drawer, out of the first page: it is fetched among the first parts fetched ahead
 * once the first screen shows, so this page can open it when the connection is lost after that.
 */
const sideMenu = chunk(() => import('./SideMenu').then((module) => module.SideMenu), {
  early: true,
});

/** Fetches the side menu's drawer ahead of a page that may need it without the network. */
export function preloadUnloadedSideMenu(): Promise<unknown> {
  return sideMenu.load();
}

/**
 * The side menu of a page whose bar has the menu icon: at once when its code is at hand, otherwise
 * fetched now, and each opening asks for it again and opens the menu once it comes.
 */
function useSideMenu(wanted: boolean): {
  Menu: SideMenuView | undefined;
  open: boolean;
  setOpen: (open: boolean) => void;
} {
  const [Menu, setMenu] = useState<SideMenuView | undefined>(() => sideMenu.loaded());
  const [open, setOpen] = useState(false);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (Menu || !wanted) return;
    let live = true;
    sideMenu.load().then(
      (loaded) => {
        if (!live) return;
        setMenu(() => loaded);
        if (asked > 0) setOpen(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Menu, wanted, asked]);
  return {
    Menu,
    open,
    setOpen: (next) => (next && !Menu ? setAsked((count) => count + 1) : setOpen(next)),
  };
}

/** The title bar a screen shows, so the page standing in for it while its code is missing can show it too. */
export interface ScreenBar {
  /** The title's key; a function of the screen's argument where the title depends on it. */
  readonly title?: string | ((argument: unknown) => string | undefined);
  /** The control at the bar's start: the back arrow or the side-menu icon. */
  readonly leading: 'back' | 'menu';
}

export interface UnloadedScreenProps {
  bar: ScreenBar;
  argument: unknown;
  retry: () => void;
}

/**
 * The "no connection" page in place of a screen whose code could not be fetched, under the title bar
 * the screen would have, so the person can still go back or open the menu while the service is away.
 */
export function UnloadedScreen({ bar, argument, retry }: UnloadedScreenProps) {
  const context = useBuildContext();
  const titleKey = typeof bar.title === 'function' ? bar.title(argument) : bar.title;
  // The first page of the stack has nothing to go back to.
  const leading = bar.leading === 'back' && !context.navigator.canPop() ? undefined : bar.leading;
  const menu = useSideMenu(leading === 'menu');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: titleBarHeight,
          px: 1,
          pt: 'env(safe-area-inset-top)',
          color: buttonsColor,
        }}
      >
        {leading && (
          <IconButton
            aria-label={tr(context, leading === 'back' ? 'look.back' : 'look.menu')}
            onClick={leading === 'back' ? () => context.navigator.pop() : () => menu.setOpen(true)}
            sx={{ color: buttonsColor, width: 48, height: 48 }}
          >
            {leading === 'back' ? <BackArrowIcon /> : <MenuIcon />}
          </IconButton>
        )}
        {titleKey !== undefined && (
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, mx: 1 }} noWrap>
            {tr(context, titleKey)}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <NoConnectionPage retry={retry} />
      </Box>
      {leading === 'menu' && menu.Menu && (
        <menu.Menu open={menu.open} onClose={() => menu.setOpen(false)} />
      )}
    </Box>
  );
}
