import type { ComponentType } from 'react';

/** The two scales whose test screens the introduction pushes as screens rather than by route name. */
export type ScaleTestKind = 'holland' | 'intelligences';

export type ScaleTestScreens = Readonly<Record<ScaleTestKind, ComponentType>>;

// The test screens live above this folder; the app hands them in at start-up (`setupLocator`).
let installed: ScaleTestScreens | undefined;

export function installScaleTestScreens(screens: ScaleTestScreens): void {
  installed = screens;
}

/** The test screen of a scale, as installed. */
export function scaleTestScreen(kind: ScaleTestKind): ComponentType {
  if (!installed) throw new Error('No scale test screens are installed; call setupLocator() first');
  return installed[kind];
}
