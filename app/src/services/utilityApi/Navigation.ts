import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/BuildContext';

/** Pushes ready-made screens on the navigation stack nearest to a context. */
export const Navigation = {
  /** Pushes a page showing `screen`; completes with the result it is popped with. */
  navigate<T = unknown>(context: BuildContext, screen: ReactNode): Promise<T | undefined> {
    return context.navigator.push<T>({ build: () => screen });
  },

  /** Pushes a page showing `screen` and removes every page below it. */
  reset<T = unknown>(context: BuildContext, screen: ReactNode): Promise<T | undefined> {
    return context.navigator.pushAndRemoveUntil<T>({ build: () => screen });
  },
} as const;
