import { Suspense, type ComponentType } from 'react';

/** Draws the results an asker attached to a consultation (the service's snapshot as received). */
export type AttachedResultsView = ComponentType<{ snapshot: unknown; compact?: boolean }>;

// The view belongs to the profile, a layer above; the app installs it at start-up.
let installed: AttachedResultsView | undefined;

export function installAttachedResultsView(view: AttachedResultsView): void {
  installed = view;
}

/** The installed view of `snapshot`; nothing when none is installed or nothing was attached. */
export function AttachedResultsSlot({
  snapshot,
  compact = false,
}: {
  snapshot: unknown;
  /** One line, for a list entry. */
  compact?: boolean;
}) {
  const View = installed;
  if (!View || snapshot === undefined || snapshot === null) return null;
  return (
    <Suspense fallback={null}>
      <View snapshot={snapshot} compact={compact} />
    </Suspense>
  );
}
