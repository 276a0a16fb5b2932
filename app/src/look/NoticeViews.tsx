import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import { useEffect, useRef, type RefObject } from 'react';
import { redColor, successGreen } from './colors';
import { snackBarMs, toastMs, type Notice, type OverlayStore } from '../core/overlays';

// Plain elements in the look of Material's snack bar: this view loads with the first screen, and
// Material's snack bar with its transition, paper and click-away parts would cost several times as much.
const easeInOut = 'cubic-bezier(0.4, 0, 0.2, 1)';
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const growIn = keyframes`from { transform: scale(0.75, 0.5625); } to { transform: none; }`;

/** The view of the current snack bar or toast. */
export default function NoticeViews({ store }: { store: OverlayStore }) {
  const notice = store.notice;
  if (!notice) return null;
  // In the body like the dialogs and sheets, so a toast over an open sheet stays on top.
  return (
    <Portal>
      <NoticeView key={notice.id} notice={notice} />
    </Portal>
  );
}

/**
 * Closes after its time; a pointer on it or focus in it holds it, and half the time runs once they
 * leave, as does the window losing focus; Escape closes it.
 */
function useAutoHide(notice: Notice, element: RefObject<HTMLDivElement | null>) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const duration = notice.kind === 'toast' ? toastMs : snackBarMs;
  const hold = () => clearTimeout(timer.current);
  const run = (ms: number) => {
    hold();
    timer.current = setTimeout(notice.done, ms);
  };
  const resume = () => run(duration / 2);
  useEffect(() => {
    run(duration);
    const page = element.current?.ownerDocument;
    const view = page?.defaultView;
    const onKey = (event: KeyboardEvent) => {
      if (!event.defaultPrevented && event.key === 'Escape') notice.done();
    };
    page?.addEventListener('keydown', onKey);
    view?.addEventListener('blur', hold);
    view?.addEventListener('focus', resume);
    return () => {
      hold();
      page?.removeEventListener('keydown', onKey);
      view?.removeEventListener('blur', hold);
      view?.removeEventListener('focus', resume);
    };
    // One notice per view (keyed by id): the timer is set once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { onPointerEnter: hold, onPointerLeave: resume, onFocus: hold, onBlur: resume };
}

function NoticeView({ notice }: { notice: Notice }) {
  const root = useRef<HTMLDivElement>(null);
  const holdHandlers = useAutoHide(notice, root);
  const toast = notice.kind === 'toast';
  return (
    <Box
      ref={root}
      role="presentation"
      {...holdHandlers}
      sx={{
        position: 'fixed',
        zIndex: 'snackbar',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        left: 8,
        right: 8,
        bottom: 8,
        '@media (min-width: 600px)': {
          bottom: 24,
          left: '50%',
          right: 'auto',
          transform: 'translateX(-50%)',
        },
      }}
    >
      <Box
        role={toast ? 'status' : 'alert'}
        sx={{
          animation: `${fadeIn} 225ms ${easeInOut} both, ${growIn} 150ms ${easeInOut} both`,
          ...(toast
            ? {
                bgcolor: 'rgba(0,0,0,0.8)',
                color: '#FFFFFF',
                fontSize: 14,
                px: 2,
                py: 1,
                borderRadius: '20px',
                mb: 4,
              }
            : {
                typography: 'body2',
                boxShadow: 6,
                borderRadius: 1,
                display: 'flex',
                alignItems: 'center',
                flexWrap: 'wrap',
                padding: '6px 16px',
                flexGrow: 1,
                '@media (min-width: 600px)': { flexGrow: 'initial', minWidth: 288 },
                width: '100%',
                bgcolor: notice.kind === 'error' ? redColor : successGreen,
                color: '#FFFFFF',
                fontSize: 15,
              }),
        }}
      >
        {toast ? (
          notice.text
        ) : (
          <Box data-testid="snack-bar-message" sx={{ padding: '8px 0' }}>
            {notice.text}
          </Box>
        )}
      </Box>
    </Box>
  );
}
