// Read with the build's list of files (app/scripts/aheadFiles.ts writes it beside index.html).
const listName = 'ahead-files.json';

// Priority is Chromium's; other browsers ignore it.
const low = { priority: 'low' } as RequestInit;

/**
 * The build's list of files to fetch ahead, from the page's own address `page`. A build without
 * one (the development server answers with the page) lists none; a failed fetch rejects.
 */
export async function aheadFileList(page: string): Promise<readonly string[]> {
  const answer = await fetch(`${page}${listName}`, { ...low, cache: 'no-cache' });
  if (!answer.ok) return [];
  try {
    const list: unknown = await answer.json();
    return Array.isArray(list) && list.every((file) => typeof file === 'string') ? list : [];
  } catch (error) {
    // A body cut half-way is a failed fetch; any other text is not a list.
    if (error instanceof SyntaxError) return [];
    throw error;
  }
}

/**
 * Fetches `path` whole into the browser's cache; rejects when it could not be fetched now. A file
 * the service says it does not have (a page left open over a new version) is not asked for again.
 */
export async function fetchAhead(page: string, path: string): Promise<void> {
  const answer = await fetch(`${page}${path}`, low);
  if (answer.status >= 400 && answer.status < 500) return;
  if (!answer.ok) throw new Error(`${path} could not be fetched: ${answer.status}`);
  await answer.arrayBuffer();
}
