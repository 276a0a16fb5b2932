import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';
import { useContext } from 'react';
import { LocaleContext } from '../core/BuildContext';

const labelKey = 'look.loading';

/** The spinning progress sign, named for screen readers ("loading") in the app's language. */
export function ProgressSign(props: CircularProgressProps) {
  const { localizations } = useContext(LocaleContext);
  const label = localizations?.translate(labelKey);
  return <CircularProgress aria-label={typeof label === 'string' ? label : undefined} {...props} />;
}
