import Drawer from '@mui/material/Drawer';
import { Suspense, useEffect } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';
import { preloadSideMenuRows, SideMenuRows } from './sideMenuContent';

/**
 * The side menu of the home, tasks, inbox, contact and about screens: 77 % of the screen wide,
 * over a blurred copy of the page. The veil is dark enough and the blur strong enough that the
 * white items read at 4.5:1 whatever lies behind them.
 */
export function SideMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  const context = useBuildContext();
  const { screenSize } = context;
  // Fetched as soon as a screen with the menu shows, so that opening it later needs no connection.
  useEffect(() => {
    void preloadSideMenuRows().catch(() => undefined);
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
      {open && (
        <Suspense fallback={null}>
          <SideMenuRows onClose={onClose} />
        </Suspense>
      )}
    </Drawer>
  );
}
