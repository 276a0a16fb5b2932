import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { serverPublicDir } from '../settings.js';

const longCache = 'public, max-age=31536000, immutable';

/** The wheel page's own script and style. */
export async function serveWheelAssets(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: join(serverPublicDir, 'wheel'),
    prefix: '/wheel/',
    decorateReply: false,
    index: false,
    list: false,
    setHeaders(res) {
      res.header('cache-control', 'no-cache');
    },
  });
}

function wantsAppPage(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (path.startsWith('/api/') || path === '/api' || path.startsWith('/files/')) return false;
  // A path with a file extension names a file, not a screen.
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/**
 * The built app with its precompressed copies; every other page address falls back to
 * index.html so deep links open the app. Returns false when there is no build to serve.
 */
export async function serveApp(app: FastifyInstance, appDir: string): Promise<boolean> {
  const notFound = (_request: FastifyRequest, reply: FastifyReply) =>
    reply.code(404).send({ message: 'Not Found' });

  if (!existsSync(join(appDir, 'index.html'))) {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>Virel</title><p>Virel web service is running. The app has not been built yet (npm run build -w app).</p>',
        ),
    );
    app.setNotFoundHandler(notFound);
    return false;
  }

  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    preCompressed: true,
    index: ['index.html'],
    list: false,
    dotfiles: 'ignore',
    setHeaders(res, path) {
      res.header(
        'cache-control',
        path.includes(`${join(appDir, 'static')}`) ? longCache : 'no-cache',
      );
    },
  });

  app.setNotFoundHandler((request, reply) => {
    if (!wantsAppPage(request)) return notFound(request, reply);
    return reply.header('cache-control', 'no-cache').sendFile('index.html', appDir);
  });
  return true;
}
