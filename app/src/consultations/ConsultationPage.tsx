import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Constants } from '../look/Constants';
import { buttonsColor } from '../look/colors';
import { Header } from '../look/header';
import { OfflineNotice } from '../look/OfflineNotice';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { ConsultationsAppBar } from './ConsultationsAppBar';

export interface ConsultationPageProps {
  /** The key of the page's title. */
  titleKey: string;
  /** Shows the progress indicator in place of the content. */
  loading?: boolean;
  /** Shows the no-connection notice, whose retry runs this, in place of the content. */
  offline?: () => void;
  /** Draws the coloured header behind a white title bar. */
  decorated?: boolean;
  children: ReactNode;
}

/** A white consultation page under a title bar whose back arrow closes it. */
export function ConsultationPage({
  titleKey,
  loading = false,
  offline,
  decorated = false,
  children,
}: ConsultationPageProps) {
  const context = useBuildContext();
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#FFFFFF', overflow: 'hidden' }}>
      {decorated && <Header />}
      <ConsultationsAppBar
        title={tr(context, titleKey)}
        color={decorated ? '#FFFFFF' : buttonsColor}
        leading="back"
        onLeading={() => context.navigator.pop()}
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
        children
      )}
    </Box>
  );
}
