import Drawer from '@mui/material/Drawer';
import { Suspense, useEffect, type ComponentType } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';

export type SideMenuContent = ComponentType<{ onClose?: () => void }> & {
  /** Fetches the rows' code ahead of the first opening (a lazily loaded content has it). */
  preload?: () => Promise<unknown>;
};

// The menu's rows belong to the app above this folder; it hands them in at start-up
// (`setupLocator`), as a lazy component so the menu stays out of the first page.
let installedContent: SideMenuContent = () => null;

export function installSideMenuContent(content: SideMenuContent): void {
  installedContent = content;
}

/**
 * The side menu of the home, tasks, inbox, contact and about screens: 77 % of the screen wide,
 * over a blurred copy of the page. The veil is dark enough and the blur strong enough that the
 * white items read at 4.5:1 whatever lies behind them.
 */
export function SideMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  const context = useBuildContext();
  const { screenSize } = context;
  const Content = installedContent;
  // Fetched as soon as a screen with the menu shows, so that opening it later needs no connection.
  useEffect(() => {
    void Content.preload?.().catch(() => undefined);
  }, [Content]);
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
          <Content onClose={onClose} />
        </Suspense>
      )}
    </Drawer>
  );
}
