import CloudOffIcon from '@mui/icons-material/CloudOff';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { useBuildContext } from '../core/BuildContext';
import { ErrorPage } from '../core/ErrorPage';
import type { RequestFailure } from '../services/api/requestFailure';
import { tr } from '../services/localization/tr';
import { failureMessage } from './failureMessage';

export interface NoConnectionPageProps {
  retry: () => void;
  /** Why nothing came (default: no connection). */
  failure?: RequestFailure;
  /** White text, for a dark background. */
  light?: boolean;
}

/** Shown where a part of the app or an answer of the service could not be fetched; its retry tries again. */
export function NoConnectionPage({
  retry,
  failure = 'unreachable',
  light = false,
}: NoConnectionPageProps) {
  const context = useBuildContext();
  const Icon = failure === 'busy' ? HourglassEmptyIcon : CloudOffIcon;
  return (
    <ErrorPage
      message={failureMessage(context, failure)}
      retry={retry}
      retryLabel={tr(context, 'look.retry')}
      icon={<Icon sx={{ fontSize: 80, color: light ? '#FFFFFF' : '#BDBDBD' }} />}
      {...(light ? { textColor: '#FFFFFF' } : {})}
    />
  );
}
