import type { ComponentType } from 'react';

/** The two scales whose test screens the introduction pushes as screens rather than by route name. */
export type ScaleTestKind = 'holland' | 'intelligences';

export interface ScaleTestScreen {
  readonly component: ComponentType;
  /** Loads the screen's code ahead of the start tap. */
  readonly preload: () => Promise<unknown>;
}

export type ScaleTestScreens = Readonly<Record<ScaleTestKind, ScaleTestScreen>>;

// The test screens live above this folder; the app hands them in at start-up (`setupLocator`).
let installed: ScaleTestScreens | undefined;

/** Installs the test screens; returns the ones they replace, so a caller can put them back. */
export function installScaleTestScreens(
  screens: ScaleTestScreens | undefined,
): ScaleTestScreens | undefined {
  const previous = installed;
  installed = screens;
  return previous;
}

function entry(kind: ScaleTestKind): ScaleTestScreen {
  if (!installed) throw new Error('No scale test screens are installed; call setupLocator() first');
  return installed[kind];
}

/** The test screen of a scale, as installed. */
export function scaleTestScreen(kind: ScaleTestKind): ComponentType {
  return entry(kind).component;
}

/** Loads a scale's test screen code; nothing when no screens are installed (tests of lower layers). */
export function preloadScaleTestScreen(kind: ScaleTestKind): Promise<unknown> {
  return installed ? entry(kind).preload() : Promise.resolve();
}
