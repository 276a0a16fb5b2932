import Drawer from '@mui/material/Drawer';
import { Suspense, type ComponentType } from 'react';
import { useBuildContext } from '../core/BuildContext';

export type SideMenuContent = ComponentType<{ onClose?: () => void }>;

// The menu's rows belong to the app above this folder; it hands them in at start-up
// (`setupLocator`), as a lazy component so the menu stays out of the first page.
let installedContent: SideMenuContent = () => null;

export function installSideMenuContent(content: SideMenuContent): void {
  installedContent = content;
}

/**
 * The side menu of the home, tasks, inbox, contact and about screens: 77 % of the screen wide,
 * over a blurred copy of the page darkened by black at 50 %.
 */
export function SideMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { screenSize } = useBuildContext();
  const Content = installedContent;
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
          <Content onClose={onClose} />
        </Suspense>
      )}
    </Drawer>
  );
}
