import Drawer from '@mui/material/Drawer';
import { useEffect, type ComponentType } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { chunk } from '../core/chunk';
import { tr } from '../services/localization/tr';
import { chunkView } from './ChunkView';
import { NoConnectionPage } from './NoConnectionPage';

// Out of the first page, but fetched as soon as a screen with the menu is shown, so that opening it
// later needs no connection.
const drawerModules = import.meta.glob<{ default: ComponentType<{ onClose?: () => void }> }>(
  '../shell/DrawerWidget.tsx',
);
const loadDrawer = drawerModules['../shell/DrawerWidget.tsx'];
const drawerChunk = chunk(async () => (loadDrawer ? (await loadDrawer()).default : () => null));
const DrawerWidget = chunkView(drawerChunk, {
  loading: null,
  failed: (retry) => <NoConnectionPage retry={retry} light />,
});

/**
 * The side menu of the home, tasks, inbox, contact and about screens: 77 % of the screen wide,
 * over a blurred copy of the page. The veil is dark enough and the blur strong enough that the
 * white items read at 4.5:1 whatever lies behind them.
 */
export function SideMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  const context = useBuildContext();
  const { screenSize } = context;
  useEffect(() => {
    drawerChunk.load().catch(() => undefined);
  }, []);
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        backdrop: {
          sx: { backdropFilter: 'blur(8px)', bgcolor: 'rgba(0,0,0,0.72)' },
        },
        paper: {
          'aria-label': tr(context, 'look.menu'),
          sx: { width: screenSize.width * 0.77, bgcolor: 'transparent', boxShadow: 'none' },
        },
      }}
    >
      {open && <DrawerWidget onClose={onClose} />}
    </Drawer>
  );
}
