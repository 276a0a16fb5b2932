/*
 * Gives the profile's screens a common frame: a title bar whose back button goes through
 * NavigationServices, with the children below it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { BackAppBar } from '../look/BackAppBar';
import { backgroundColor, buttonsColor } from '../look/colors';
import { tr } from '../services/localization/tr';

/** A scrolling page of the profile's screens under its title bar. */
export function ProfilePage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  const context = useBuildContext();
  // The box takes its parent's full height and scrolls its own content, so the parent needs a
  // definite height for the scrolling to work.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: backgroundColor }} data-testid={testId}>
      <BackAppBar
        title={title}
        color={buttonsColor}
        onBack={() => locator.get(NavigationServices).goBack()}
        backLabel={tr(context, 'tests.goBack')}
      />
      {children}
    </Box>
  );
}
