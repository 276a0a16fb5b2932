import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { config } from '../config';
import { shadowColor } from '../look/colors';
import { getPlatform } from '../platform/platform';
import { crashReportLink } from './crashReport';

// The crash view stands on its own: English, left to right, whatever the app was showing.
const crashCache = createCache({ key: 'crash' });
const crashTheme = createTheme({ direction: 'ltr' });

async function report(error: unknown, stack: string): Promise<void> {
  try {
    const link = crashReportLink(config.crashReportEmail, error, stack);
    const links = getPlatform().links;
    if (await links.canOpen(link)) await links.open(link);
  } catch {
    // A device that cannot send mail simply sends nothing.
  }
}

export interface CrashScreenProps {
  error: unknown;
  stack: string;
}

/** The "Crash" dialog shown in place of a view that failed to build. */
export function CrashScreen({ error, stack }: CrashScreenProps) {
  return (
    <CacheProvider value={crashCache}>
      <ThemeProvider theme={crashTheme}>
        <div dir="ltr" lang="en" style={{ position: 'absolute', inset: 0 }} data-testid="crash">
          <Dialog open disablePortal hideBackdrop={false} aria-labelledby="crash-title">
            <DialogTitle id="crash-title">Crash</DialogTitle>
            <DialogContent>An Error Ocurred</DialogContent>
            <DialogActions>
              <Button
                variant="contained"
                sx={{ bgcolor: shadowColor, color: '#FFFFFF', '&:hover': { bgcolor: shadowColor } }}
                onClick={() => void report(error, stack)}
              >
                report
              </Button>
            </DialogActions>
          </Dialog>
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

interface CrashBoundaryState {
  failure: { error: unknown; stack: string } | null;
}

/** Shows `CrashScreen` in place of its children when they fail to build; the rest of the app keeps running. */
export class CrashBoundary extends Component<{ children: ReactNode }, CrashBoundaryState> {
  override state: CrashBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): CrashBoundaryState {
    return { failure: { error, stack: stackOf(error, '') } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ failure: { error, stack: stackOf(error, info.componentStack ?? '') } });
  }

  override render() {
    const { failure } = this.state;
    return failure ? (
      <CrashScreen error={failure.error} stack={failure.stack} />
    ) : (
      this.props.children
    );
  }
}

function stackOf(error: unknown, componentStack: string): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return stack || componentStack;
}
