import { useSyncExternalStore } from 'react';
import { getPlatform } from '../platform/platform';

/** Whether the device has a connection, redrawing the caller when that changes. */
export function useOnline(): boolean {
  const connectivity = getPlatform().connectivity;
  return useSyncExternalStore(
    (onChange) => connectivity.onChange(onChange),
    () => connectivity.isOnline(),
  );
}
