import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from './capacitor';
import { setPlatform, type Platform } from './platform';
import { createWebPlatform } from './web';

/** Chooses the adapters for where the app runs and installs them; call once, before anything else. */
export function installPlatform(): Platform {
  const platform = Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();
  setPlatform(platform);
  return platform;
}

export { getPlatform, setPlatform, type Platform } from './platform';
