import Drawer from '@mui/material/Drawer';
import { lazy, Suspense, type ComponentType } from 'react';
import { useBuildContext } from '../core/BuildContext';

// Loaded with the first opening, so the menu stays out of the first page.
const drawerModules = import.meta.glob<{ default: ComponentType<{ onClose?: () => void }> }>(
  '../shell/DrawerWidget.tsx',
);
const loadDrawer = drawerModules['../shell/DrawerWidget.tsx'];
const DrawerWidget = loadDrawer ? lazy(loadDrawer) : () => null;

/**
 * The side menu of the home, tasks, inbox, contact and about screens: 77 % of the screen wide,
 * over a blurred copy of the page darkened by black at 50 %.
 */
export function SideMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { screenSize } = useBuildContext();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        backdrop: {
          sx: { backdropFilter: 'blur(2px)', bgcolor: 'rgba(0,0,0,0.5)' },
        },
        paper: {
          sx: { width: screenSize.width * 0.77, bgcolor: 'transparent', boxShadow: 'none' },
        },
      }}
    >
      {open && (
        <Suspense fallback={null}>
          <DrawerWidget onClose={onClose} />
        </Suspense>
      )}
    </Drawer>
  );
}
