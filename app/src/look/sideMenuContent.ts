import { createElement, type ComponentType } from 'react';

type SideMenuContentProps = { onClose?: () => void };

export type SideMenuContent = ComponentType<SideMenuContentProps> & {
  /** Fetches the rows' code ahead of the first opening (a lazily loaded content has it). */
  preload?: () => Promise<unknown>;
};

// The menu's rows belong to the app above this folder; it hands them in at start-up
// (`setupLocator`), as a lazy component so the menu stays out of the first page. Kept apart from
// the menu itself, so handing them in does not bring the drawer into the first page either.
let installedContent: SideMenuContent = () => null;

export function installSideMenuContent(content: SideMenuContent): void {
  installedContent = content;
}

/** Draws the rows handed in. */
export function SideMenuRows(props: SideMenuContentProps) {
  return createElement(installedContent, props);
}

/** Fetches the rows' code, where they are loaded lazily. */
export function preloadSideMenuRows(): Promise<unknown> {
  return installedContent.preload?.() ?? Promise.resolve();
}
