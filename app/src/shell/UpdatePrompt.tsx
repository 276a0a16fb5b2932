import { lazy, Suspense, useEffect, useState } from 'react';
import { getPlatform } from '../platform/platform';

// Drawn only once a new version waits, so its controls stay out of the first page.
const UpdateSnackbar = lazy(() => import('./UpdateSnackbar'));

/** Looks after the app's offline copy and offers each downloaded new version. */
export function UpdatePrompt() {
  const [ready, setReady] = useState(false);
  useEffect(() => getPlatform().appUpdate.start(() => setReady(true)), []);
  return ready ? (
    <Suspense fallback={null}>
      <UpdateSnackbar />
    </Suspense>
  ) : null;
}
