import { createContext, useContext, useEffect, useRef } from 'react';
import { NavigatorContext } from './BuildContext';
import type { WillPopHandler } from './NavigatorState';

/** The id of the page a component is drawn in. */
export const PageIdContext = createContext<number | null>(null);

/**
 * Registers the back handler of the page the component is in. The platform back action reaches
 * it while that page is on top; return `true` to let the page be popped, `false` to stay.
 */
export function useWillPop(handler: WillPopHandler): void {
  const navigator = useContext(NavigatorContext);
  const pageId = useContext(PageIdContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!navigator || pageId === null) return;
    navigator.setWillPop(pageId, () => latest.current());
    return () => navigator.setWillPop(pageId, undefined);
  }, [navigator, pageId]);
}
