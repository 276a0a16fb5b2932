import { setPlatform, type Platform } from './platform';
import { createWebPlatform } from './web';
import { isNativeShell } from './nativeShell';

/**
 * Chooses the adapters for where the app runs and installs them; call once, before anything else.
 * The phone shells' adapters are loaded only there, so a browser never downloads them.
 */
export async function installPlatform(): Promise<Platform> {
  const platform = isNativeShell()
    ? (await import('./capacitor')).createCapacitorPlatform()
    : createWebPlatform();
  setPlatform(platform);
  return platform;
}

export { getPlatform, setPlatform, type Platform } from './platform';
