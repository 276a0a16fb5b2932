import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { BackAppBar } from '../look/BackAppBar';
import { fullHeightColumn } from '../look/pageLayout';
import { tr } from '../services/localization/tr';

/**
 * The frame of a scale's result pages (the result, and the page while it is saved or loaded): one
 * column under a black title bar whose back arrow leaves the page.
 */
export function ResultFrame({ titleKey, children }: { titleKey?: string; children: ReactNode }) {
  const context = useBuildContext();
  return (
    <Box sx={{ ...fullHeightColumn, bgcolor: 'background.default' }}>
      <BackAppBar
        color="#000000"
        {...(titleKey ? { title: tr(context, titleKey) } : {})}
        onBack={() => context.navigator.pop()}
        backLabel={tr(context, 'tests.goBack')}
      />
      {children}
    </Box>
  );
}
