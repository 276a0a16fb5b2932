import { Suspense, type ComponentType } from 'react';

/**
 * What a result screen shows under its title, given the scale's name ("holland", "disc", …):
 * the change since the save before, the history and sharing.
 */
export type ResultExtras = ComponentType<{ scale: string }>;

// The extras live in a subsystem above the scales, so the app installs them at start-up.
let installed: ResultExtras | undefined;

export function installResultExtras(extras: ResultExtras): void {
  installed = extras;
}

/** The installed extras for `scale`, or nothing when none are installed. */
export function ResultExtrasSlot({ scale }: { scale: string }) {
  const Extras = installed;
  return Extras ? (
    <Suspense fallback={null}>
      <Extras scale={scale} />
    </Suspense>
  ) : null;
}

/** The scale a results path names: "self/holland" and "self/holland/last" → "holland". */
export const scaleOfResultsPath = (path: string) =>
  path.replace(/^self\//, '').replace(/\/last$/, '');
