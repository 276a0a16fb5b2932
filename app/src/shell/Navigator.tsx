import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { ProgressSign } from '../look/ProgressSign';
import { useTheme } from '@mui/material/styles';
import { Suspense, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { buttonsColor } from '../look/colors';
import { NavigatorContext } from '../core/BuildContext';
import { CrashBoundary } from './CrashScreen';
import { NavigatorKey, NavigatorState, type PageEntry, type Route } from '../core/NavigatorState';
import { useNotifier } from '../core/useNotifier';
import { PageIdContext } from '../core/useWillPop';
import { dropStaleCaret } from './dropStaleCaret';

/** How long a page takes to slide in or out. */
export const pageMoveMs = 220;

const slideIn = keyframes`
  from { transform: translateX(var(--virel-page-offset)); opacity: 0; }
  to { transform: none; opacity: 1; }
`;
const slideOut = keyframes`
  from { transform: none; opacity: 1; }
  to { transform: translateX(var(--virel-page-offset)); opacity: 0; }
`;

export interface NavigatorProps {
  navigatorKey: NavigatorKey;
  /** The pages the stack starts with, bottom first (made once). */
  initialRoutes: () => readonly Route[];
  /** Drawn inside the navigator's context above every page (the overlay host). */
  children?: ReactNode;
}

/** The root navigation stack: every page stays mounted while covered and is hidden until uncovered. */
export function Navigator({ navigatorKey, initialRoutes, children }: NavigatorProps) {
  const [state] = useState(() => new NavigatorState(initialRoutes()));
  // Attached while rendering (it is idempotent), so code run while the first page builds can
  // already navigate; the effect re-attaches after a remount and lets go on unmount.
  navigatorKey.attach(state);
  useEffect(() => {
    navigatorKey.attach(state);
    return () => navigatorKey.detach(state);
  }, [navigatorKey, state]);
  useNotifier(state);

  const direction = useTheme().direction;
  const pages = state.pages;
  const leaving = state.leavingPages;
  const top = pages.at(-1);
  const stack = useRef<HTMLDivElement>(null);
  // What the screen left behind selected goes with it: a caret left by a tap or a field there.
  const topId = top?.id;
  useEffect(() => {
    const page = stack.current?.ownerDocument;
    if (page && topId !== undefined) dropStaleCaret(page);
  }, [topId]);
  // A tap on text leaves a caret, which nobody asked for; text selected on purpose stays. Heard
  // as the click begins, after the press has placed the caret.
  useEffect(() => {
    const page = stack.current?.ownerDocument;
    if (!page) return;
    const afterTap = () => dropStaleCaret(page);
    page.addEventListener('click', afterTap, true);
    return () => page.removeEventListener('click', afterTap, true);
  }, []);
  // While the top page slides in, the one it covers stays visible beneath it.
  const revealed = new Set<number>();
  if (top) revealed.add(top.id);
  if (top?.status === 'entering' && pages.length > 1) revealed.add(pages.at(-2)!.id);

  const ordered: PageEntry[] = [
    ...leaving.filter((p) => !p.above),
    ...pages,
    ...leaving.filter((p) => p.above),
  ];

  return (
    <NavigatorContext.Provider value={state}>
      <Box ref={stack} sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {ordered.map((page) => (
          <PageView
            key={page.id}
            page={page}
            state={state}
            visible={page.status === 'leaving' || revealed.has(page.id)}
            isTop={page.id === top?.id}
            direction={direction}
          />
        ))}
      </Box>
      {children}
    </NavigatorContext.Provider>
  );
}

interface PageViewProps {
  page: PageEntry;
  state: NavigatorState;
  visible: boolean;
  isTop: boolean;
  direction: 'ltr' | 'rtl';
}

function PageView({ page, state, visible, isTop, direction }: PageViewProps) {
  const { id, status, route } = page;
  // A new page comes in from the end side: the right in English, the left in Arabic.
  const offset = direction === 'rtl' ? '-18%' : '18%';
  const animating = status === 'entering' || (status === 'leaving' && page.above);
  useEffect(() => {
    if (!animating) return;
    // Settles the page even where animations do not run.
    const timer = setTimeout(() => finish(state, id, status), pageMoveMs + 80);
    return () => clearTimeout(timer);
  }, [animating, state, id, status]);

  const style = { '--virel-page-offset': offset } as CSSProperties;
  return (
    <Box
      data-page-id={id}
      data-route={route.name}
      aria-hidden={!isTop}
      inert={!isTop}
      style={style}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) finish(state, id, status);
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        bgcolor: 'background.default',
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: isTop ? 'auto' : 'none',
        animation:
          status === 'entering'
            ? `${slideIn} ${pageMoveMs}ms ease-out both`
            : status === 'leaving' && page.above
              ? `${slideOut} ${pageMoveMs}ms ease-in both`
              : 'none',
      }}
    >
      <PageIdContext.Provider value={id}>
        <CrashBoundary>
          <Suspense fallback={<PageProgress />}>
            <RouteBody route={route} />
          </Suspense>
        </CrashBoundary>
      </PageIdContext.Provider>
    </Box>
  );
}

function finish(state: NavigatorState, id: number, status: PageEntry['status']) {
  if (status === 'entering') state.settle(id);
  else if (status === 'leaving') state.finishLeaving(id);
}

/** Builds the route's view once; React keeps it from then on. */
function RouteBody({ route }: { route: Route }) {
  const [body] = useState(() => route.build());
  return <>{body}</>;
}

function PageProgress() {
  return (
    // Marked, so a measure of screen changes can tell a screen's code still on its way.
    <Box
      data-chunk-loading
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <ProgressSign sx={{ color: buttonsColor }} />
    </Box>
  );
}
