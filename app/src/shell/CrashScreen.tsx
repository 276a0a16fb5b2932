import { Component, type ErrorInfo, type ReactNode } from 'react';
import { config } from '../config';
import { shadowColor } from '../look/colors';
import { getPlatform } from '../platform/platform';
import { crashReportLink } from './crashReport';
import { locator } from '../core/locator';
import { LocalizationProvider } from '../services/localization/LocalizationProvider';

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

// Drawn with plain elements and inline styles: the crash view must show even when styles or
// lazily loaded parts of the app are what failed. Its texts live here, not in the language tables,
// for the same reason.
const font = '"Roboto", "Helvetica", "Arial", sans-serif';
/** Black at 54 % over white. */
export const crashVeil = '#757575';

export const crashTexts = {
  en: { title: 'Crash', content: 'An Error Ocurred', report: 'report', dir: 'ltr' },
  ar: { title: 'عُطل', content: 'حدث خطأ', report: 'إبلاغ', dir: 'rtl' },
} as const;

function crashLanguage(): keyof typeof crashTexts {
  try {
    return locator.get(LocalizationProvider).locale === 'ar' ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

/** The "Crash" dialog shown in place of a view that failed to build. */
export function CrashScreen({ error, stack }: CrashScreenProps) {
  const language = crashLanguage();
  const texts = crashTexts[language];
  return (
    <div
      dir={texts.dir}
      lang={language}
      data-testid="crash"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The dialog's veil over a white page, made opaque: whatever is under the crash (the
        // page's own splash, a half-drawn screen) must not show through.
        background: crashVeil,
        fontFamily: font,
        zIndex: 2000,
      }}
    >
      <div
        role="alertdialog"
        aria-labelledby="crash-title"
        aria-describedby="crash-content"
        style={{
          background: '#FFFFFF',
          borderRadius: 4,
          boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
          minWidth: 280,
          maxWidth: 'calc(100% - 64px)',
          padding: '24px 24px 8px',
        }}
      >
        <h2 id="crash-title" style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>
          {texts.title}
        </h2>
        <p
          id="crash-content"
          style={{ margin: '16px 0 20px', fontSize: 16, color: 'rgba(0,0,0,0.6)' }}
        >
          {texts.content}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: 8 }}>
          <button
            type="button"
            onClick={() => void report(error, stack)}
            style={{
              background: shadowColor,
              color: '#FFFFFF',
              border: 'none',
              borderRadius: 4,
              padding: '6px 16px',
              minHeight: 44,
              minWidth: 64,
              fontFamily: font,
              fontSize: 14,
              fontWeight: 500,
              letterSpacing: '0.03em',
              boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14)',
              cursor: 'pointer',
            }}
          >
            {texts.report}
          </button>
        </div>
      </div>
    </div>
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
    if (!stackOf(error, '')) {
      this.setState({ failure: { error, stack: info.componentStack ?? '' } });
    }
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
