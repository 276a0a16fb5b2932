/*
 * Builds the small React page into a temporary directory and serves it from a local HTTP server
 * until the caller stops it. The promise resolves only once the server is listening, so the
 * returned url can be opened at once. The caller must call stop, or the server and the built files
 * remain.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { freePort } from '../support/server';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * A bare Vite + React page (a heading, a paragraph and one toggle button), built and served with brotli from
 * 127.0.0.1: what the stack costs before any of the app's own work.
 */
export async function serveBarePage(): Promise<{ url: string; stop: () => Promise<void> }> {
  const dist = mkdtempSync(join(tmpdir(), 'virel-bare-'));
  await build({
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: dist, emptyOutDir: true },
  });
  const port = await freePort();
  const server = createServer((request, response) => {
    // The request holds only a path; the made-up host just lets URL parse it, and the query is
    // dropped.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dist, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dist) || !existsSync(file)) file = join(dist, 'index.html');
    const body = readFileSync(file);
    // The header may be absent, which counts as no brotli and sends the body as it is.
    const brotli = /\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      ...(brotli ? { 'content-encoding': 'br' } : {}),
    });
    response.end(brotli ? brotliCompressSync(body) : body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () =>
      new Promise<void>((resolve) => {
        // The callback waits for open connections to end, so files are deleted only when no
        // request can still need them.
        server.close(() => {
          rmSync(dist, { recursive: true, force: true });
          resolve();
        });
      }),
  };
}
