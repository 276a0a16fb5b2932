/** Fetches an asset shipped with the app, refusing the HTML page a server falls back to for unknown paths. */
export async function fetchAsset(key: string): Promise<Response> {
  const response = await fetch(import.meta.env.BASE_URL + key.replace(/^\/+/, ''));
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || (type.includes('text/html') && !key.endsWith('.html'))) {
    throw new Error(`Asset "${key}" not found (HTTP ${response.status})`);
  }
  return response;
}

export async function fetchAssetBytes(key: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(key)).arrayBuffer());
}

export async function fetchAssetText(key: string): Promise<string> {
  return (await fetchAsset(key)).text();
}
