import { Suspense, type ComponentType } from 'react';
import type { ScoreMap } from './ScoreMap';

/**
 * What a result screen shows under its title, given the scale's name ("holland", "disc", …):
 * the change since the save before, the history and sharing. Given `pending` (a result kept on
 * the phone, not saved yet), the change is the one since the last saved result.
 */
export type ResultExtras = ComponentType<{ scale: string; pending?: ScoreMap }>;

// The extras live in a subsystem above the scales, so the app installs them at start-up.
let installed: ResultExtras | undefined;

export function installResultExtras(extras: ResultExtras): void {
  installed = extras;
}

/** The installed extras for `scale`, or nothing when none are installed. */
export function ResultExtrasSlot({ scale, pending }: { scale: string; pending?: ScoreMap }) {
  const Extras = installed;
  return Extras ? (
    <Suspense fallback={null}>
      <Extras scale={scale} {...(pending ? { pending } : {})} />
    </Suspense>
  ) : null;
}

/** The scale a results path names: "self/holland" and "self/holland/last" → "holland". */
export const scaleOfResultsPath = (path: string) =>
  path.replace(/^self\//, '').replace(/\/last$/, '');
