/*
 * Checks `isNativeShell` against hand-made window objects, so no real shell is needed.
 */
import { describe, expect, it } from 'vitest';
import { isNativeShell, type ShellWindow } from './nativeShell';

describe('isNativeShell', () => {
  // The last row sets both marks: the custom platform's name is looked at first, so "web" gives
  // false although a bridge is present.
  it.each<[string, ShellWindow, boolean]>([
    ['a plain browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari, with message handlers but no bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform named web',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s', (_, win, native) => {
    expect(isNativeShell(win)).toBe(native);
  });
});
