/*
 * Covers the two steps of fetching files ahead: reading the build's list, then fetching one file
 * from it. A stubbed global fetch answers each case and records what was asked, so both results
 * and request options can be checked. The cases separate answers that settle the matter from
 * failures that must reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aheadFileList, fetchAhead } from './fetchAhead';

// Restores the real fetch, so one case's stub never answers another.
afterEach(() => vi.unstubAllGlobals());

/** `fetch` answering every request with `answer` (a thrown error: no connection). */
function answering(answer: () => Response) {
  const asked: { url: string; init: RequestInit | undefined }[] = [];
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    asked.push({ url, init });
    // Calling answer inside then turns a thrown error into a rejected promise, as a real fetch
    // reports a lost connection.
    return Promise.resolve().then(answer);
  });
  return asked;
}

describe('aheadFileList', () => {
  // The HTML page comes with status 200, so it is the failed JSON parse that yields the empty
  // list.
  it.each([
    [
      'the build list',
      () => Response.json(['static/a.js', 'static/a.css']),
      ['static/a.js', 'static/a.css'],
    ],
    ['none without a list (not found)', () => new Response('', { status: 404 }), []],
    ['none where the page answers instead', () => new Response('<!doctype html><html>'), []],
    ['none for a list of other things', () => Response.json([1, 2]), []],
  ])('reads %s', async (_, answer, files) => {
    const asked = answering(answer);
    expect(await aheadFileList('http://virel.test/app/')).toEqual(files);
    expect(asked[0]!.url).toBe('http://virel.test/app/ahead-files.json');
    // With "no-cache" the browser revalidates a stored list with the server before using it.
    expect(asked[0]!.init?.cache).toBe('no-cache');
  });

  it('rejects when the list could not be fetched', async () => {
    answering(() => {
      throw new TypeError('Failed to fetch');
    });
    await expect(aheadFileList('http://virel.test/')).rejects.toThrow('Failed to fetch');
  });
});

describe('fetchAhead', () => {
  it('fetches a file whole at low priority', async () => {
    const asked = answering(() => new Response('export {}'));
    await fetchAhead('http://virel.test/', 'static/a.js');
    // Comparing the whole array also proves that there was just one request.
    expect(asked).toEqual([{ url: 'http://virel.test/static/a.js', init: { priority: 'low' } }]);
  });

  it('asks no more for a file the service does not have', async () => {
    answering(() => new Response('', { status: 404 }));
    await expect(fetchAhead('http://virel.test/', 'static/old.js')).resolves.toBeUndefined();
  });

  // A 503 lies outside the 400 to 499 range that resolves quietly, so it rejects like a cut
  // connection.
  it.each([
    ['the service is unavailable', () => new Response('', { status: 503 })],
    [
      'the connection is cut',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('rejects when %s', async (_, answer) => {
    answering(answer);
    await expect(fetchAhead('http://virel.test/', 'static/a.js')).rejects.toThrow();
  });
});
