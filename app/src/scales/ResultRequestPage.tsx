import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { yelloColor } from '../look/colors';
import type { ReactNode } from 'react';
import { Constants } from '../look/Constants';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { ErrorPage } from '../core/ErrorPage';
import { ResultFrame } from './ResultFrame';

export interface ResultRequestPageProps {
  /** Shows the progress indicator. */
  loading: boolean;
  /** Otherwise: the message key of the error page. */
  messageKey?: string;
  /** The error page's retry; none shows no retry button. */
  retry?: () => void;
  /** Shown in place of the error page (e.g. the no-connection notice). */
  content?: ReactNode;
  /** The key of the title shown in the bar (none: no title). */
  titleKey?: string;
  /** A button under the message: its label key and what it does (the empty result: take the test). */
  action?: { labelKey: string; onTap: () => void };
}

/** The page of the saving and last-result screens while no result can be shown. */
export function ResultRequestPage({
  loading,
  messageKey,
  retry,
  content,
  titleKey,
  action,
}: ResultRequestPageProps) {
  const context = useBuildContext();
  return (
    <ResultFrame {...(titleKey ? { titleKey } : {})}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 3,
        }}
        aria-busy={loading}
        role={loading ? undefined : 'alert'}
      >
        {loading ? (
          Constants.progressIndicator
        ) : content ? (
          content
        ) : (
          <>
            <Box sx={{ height: action ? 'auto' : '100%', width: '100%' }}>
              <ErrorPage
                message={tr(context, messageKey ?? 'tests.errors.loading')}
                retry={retry}
                retryLabel={tr(context, 'look.retry')}
              />
            </Box>
            {action && (
              <Button
                variant="contained"
                onClick={action.onTap}
                sx={{ mt: 2, bgcolor: yelloColor, color: '#FFFFFF', borderRadius: '24px', px: 4 }}
              >
                {tr(context, action.labelKey)}
              </Button>
            )}
          </>
        )}
      </Box>
    </ResultFrame>
  );
}
