import { Suspense, type ComponentType } from 'react';

/** What a result screen shows after a save: the change since the save before (a path per scale). */
export type RetakeNotice = ComponentType<{ savePath: string }>;

// The notice lives in a subsystem above the scales, so the app installs it at start-up.
let installed: RetakeNotice | undefined;

export function installRetakeNotice(notice: RetakeNotice): void {
  installed = notice;
}

/** The installed notice for a save to `savePath`, or nothing when none is installed. */
export function RetakeNoticeSlot({ savePath }: { savePath: string }) {
  const Notice = installed;
  return Notice ? (
    <Suspense fallback={null}>
      <Notice savePath={savePath} />
    </Suspense>
  ) : null;
}
