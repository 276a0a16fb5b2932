/*
 * Checks how chunks load, retry and get prefetched, against an in-memory platform whose
 * `assetsOnline` flag stands for the app files being reachable. Each test gets a new platform, but
 * the chunk registry is module state that nothing here clears, so a prefetch also walks chunks
 * left unloaded by earlier tests. Importers are mocks, so their call counts show when an import
 * was really tried.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import { chunk, ChunkLoadError, prefetchChunks } from './chunk';

let platform: MemoryPlatform;
/**
 * Two tries per load with 1 ms between them, so the failing loads finish quickly on real timers.
 */
const quick = { attempts: 2, backoffMs: [1] };

beforeEach(() => {
  platform = createMemoryPlatform();
  setPlatform(platform);
});

describe('chunk', () => {
  it('never imports while the app files are out of reach, and loads once they are back', async () => {
    const importer = vi.fn(async () => 'screen');
    const source = chunk(importer, quick);
    platform.app.assetsOnline = false;
    await expect(source.load()).rejects.toBeInstanceOf(ChunkLoadError);
    // An import tried while offline would stay failed for the whole session in a browser.
    expect(importer).not.toHaveBeenCalled();
    platform.app.assetsOnline = true;
    await expect(source.load()).resolves.toBe('screen');
    expect(source.loaded()).toBe('screen');
    await source.load();
    expect(importer).toHaveBeenCalledOnce();
  });

  it('retries a failed import, and a later load tries again after every try failed', async () => {
    // The first load uses up two rejections. The second meets the third rejection, then succeeds
    // on its own second try, giving four calls in all.
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockRejectedValueOnce(new Error('gone'))
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValue('screen');
    const source = chunk(importer, quick);
    await expect(source.load()).rejects.toBeInstanceOf(ChunkLoadError);
    expect(importer).toHaveBeenCalledTimes(2);
    await expect(source.load()).resolves.toBe('screen');
    expect(importer).toHaveBeenCalledTimes(4);
  });

  it('shares one load between callers', async () => {
    const importer = vi.fn(async () => 'screen');
    const source = chunk(importer, quick);
    await Promise.all([source.load(), source.load()]);
    expect(importer).toHaveBeenCalledOnce();
  });

  it('prefetches every chunk not loaded yet, the ones a loaded chunk makes included', async () => {
    const inner = vi.fn(async () => 'inner');
    const outer = chunk(async () => {
      // The inner chunk is reachable only through the registry, which it joins while the outer one
      // is loading.
      chunk(inner, quick);
      return 'outer';
    }, quick);
    const idle = vi.fn(async () => undefined);
    await prefetchChunks(idle, never);
    expect(outer.loaded()).toBe('outer');
    expect(inner).toHaveBeenCalledOnce();
    expect(idle.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('prefetches the early chunks first, whenever they were made', async () => {
    const order: string[] = [];
    // `push` returns the new length, so each module is a number. An importer resolving to
    // `undefined` would never count as loaded, and the prefetch would pick it again without end.
    const made = (name: string, early = false) =>
      chunk(async () => order.push(name), { ...quick, early });
    made('late 1');
    made('early 1', true);
    made('late 2');
    made('early 2', true);
    await prefetchChunks(async () => undefined, never);
    expect(order).toEqual(['early 1', 'early 2', 'late 1', 'late 2']);
  });

  it('goes on after the app files were out of reach, and passes over a part the browser refuses', async () => {
    const refused = vi.fn(async () => {
      throw new Error('refused for the session');
    });
    chunk(refused, quick);
    const later = chunk(async () => 'later', quick);
    platform.app.assetsOnline = false;
    const pauses: number[] = [];
    await prefetchChunks(
      async () => undefined,
      async (failures) => {
        pauses.push(failures);
        // Two loads fail offline, then the files return. The refused chunk now fails both its
        // tries as stuck, which adds no pause, and the later one loads.
        if (failures === 2) platform.app.assetsOnline = true;
      },
    );
    expect(pauses).toEqual([1, 2]);
    expect(later.loaded()).toBe('later');
    expect(refused).toHaveBeenCalledTimes(quick.attempts);
  });
});

/** For prefetches that are expected never to fail. */
async function never(): Promise<void> {
  // Thrown from the failure callback, this rejects the prefetch itself and so fails the test.
  throw new Error('no prefetch was expected to fail');
}
