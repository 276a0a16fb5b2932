// The build gives each picture of the app's art a WebP copy, much smaller than the original.
const artPicture = /^(assets\/drawable\/.*)\.(png|jpe?g)$/i;

/**
 * The URL of a file shipped under app/public, e.g. `assetUrl('assets/drawable/logo.png')`.
 * Prefixed with the build's base so the app works from any sub-path; a picture of the app's art
 * is its WebP copy in a build.
 */
export function assetUrl(path: string, compressed: boolean = import.meta.env.PROD): string {
  const base = import.meta.env.BASE_URL;
  const prefix = base.endsWith('/') ? base : `${base}/`;
  const file = path.replace(/^\/+/, '');
  return prefix + (compressed ? file.replace(artPicture, '$1.webp') : file);
}
