import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Constants } from '../look/Constants';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { ErrorPage } from '../core/ErrorPage';
import { BackAppBar } from '../look/BackAppBar';

export interface ResultRequestPageProps {
  /** Shows the progress indicator. */
  loading: boolean;
  /** Otherwise: the message key of the error page. */
  messageKey?: string;
  /** The error page's retry; none shows no retry button. */
  retry?: () => void;
  /** Shown in place of the error page (e.g. the no-connection notice). */
  content?: ReactNode;
}

/** The page of the saving and last-result screens while no result can be shown. */
export function ResultRequestPage({ loading, messageKey, retry, content }: ResultRequestPageProps) {
  const context = useBuildContext();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <BackAppBar
        color="#000000"
        onBack={() => context.navigator.pop()}
        backLabel={tr(context, 'tests.goBack')}
      />
      <Box
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}
        aria-busy={loading}
        role={loading ? undefined : 'alert'}
      >
        {loading ? (
          Constants.progressIndicator
        ) : content ? (
          content
        ) : (
          <ErrorPage message={tr(context, messageKey ?? 'tests.errors.loading')} retry={retry} />
        )}
      </Box>
    </Box>
  );
}
