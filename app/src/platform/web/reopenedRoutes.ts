import type { ReopenedRoute } from '../ports/appControl';

// Kept for the tab only, and never in the address, so nothing of it is shared in a link.
const key = 'virel-reopened-routes';

/** Keeps `routes` for the next start of the page in this tab. */
export function keepReopenedRoutes(storage: Storage, routes: readonly ReopenedRoute[]): void {
  try {
    if (routes.length === 0) storage.removeItem(key);
    else storage.setItem(key, JSON.stringify(routes));
  } catch {
    // A store that refuses (private mode, quota) only means the reload starts on the first screen.
  }
}

/** The routes kept by the last reload, removed as they are read; anything malformed counts as none. */
export function takeReopenedRoutes(storage: Storage): readonly ReopenedRoute[] {
  let text: string | null;
  try {
    text = storage.getItem(key);
    storage.removeItem(key);
  } catch {
    return [];
  }
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every(isReopenedRoute) ? parsed : [];
  } catch {
    return [];
  }
}

function isReopenedRoute(value: unknown): value is ReopenedRoute {
  if (typeof value !== 'object' || value === null) return false;
  const { name, argument } = value as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    name !== '' &&
    (argument === undefined || typeof argument === 'string' || Number.isInteger(argument))
  );
}
