/**
 * The URL of a file shipped under app/public, e.g. `assetUrl('assets/drawable/logo.png')`.
 * Prefixed with the build's base so the app works from any sub-path.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return prefix + path.replace(/^\/+/, '');
}
