import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Constants } from '../look/Constants';
import { buttonsColor } from '../look/colors';
import { Header } from '../look/header';
import { OfflineNotice } from '../look/OfflineNotice';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { ConsultationsAppBar, titleBarHeight } from './ConsultationsAppBar';

export interface ConsultationPageProps {
  /** The key of the page's title. */
  titleKey: string;
  /** Shows the progress indicator in place of the content. */
  loading?: boolean;
  /** Shows the no-connection notice, whose retry runs this, in place of the content. */
  offline?: () => void;
  /** Draws the coloured header behind a white title bar. */
  decorated?: boolean;
  /** Opens the side menu from the title bar in place of the back arrow (the consultant's home). */
  onMenu?: () => void;
  children: ReactNode;
}

/** A white consultation page under a title bar whose back arrow closes it (or whose menu icon opens the menu). */
export function ConsultationPage({
  titleKey,
  loading = false,
  offline,
  decorated = false,
  onMenu,
  children,
}: ConsultationPageProps) {
  const context = useBuildContext();
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#FFFFFF', overflow: 'hidden' }}>
      {decorated && <Header />}
      <ConsultationsAppBar
        title={tr(context, titleKey)}
        color={decorated ? '#FFFFFF' : buttonsColor}
        leading={onMenu ? 'menu' : 'back'}
        onLeading={onMenu ?? (() => context.navigator.pop())}
      />
      {offline ? (
        <Box sx={{ height: '100%', pt: '56px', boxSizing: 'border-box' }}>
          <OfflineNotice retry={offline} />
        </Box>
      ) : loading ? (
        <Box
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {Constants.progressIndicator}
        </Box>
      ) : (
        // Content scrolled up disappears at the title bar's lower edge instead of running under
        // its transparent back arrow and title.
        <Box sx={{ height: '100%', clipPath: `inset(${titleBarHeight}px 0 0 0)` }}>{children}</Box>
      )}
    </Box>
  );
}
