import { useEffect } from 'react';
import { getLogger } from './logger';

/**
 * Starts loading code a screen is likely to need next (the screen after a test, the test after its
 * introduction) once the screen is shown. A failed load is only logged: the real import retries.
 */
export function usePreload(load: () => Promise<unknown>): void {
  useEffect(() => {
    load().catch((error: unknown) => getLogger().w('Could not preload a screen', error));
  }, [load]);
}
