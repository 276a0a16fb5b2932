import { buildApp } from './app.js';
import { loadSettings } from './settings.js';
import { StartupError } from './db/storageCheck.js';

const settings = loadSettings();
const app = await buildApp(settings).catch((error: unknown) => {
  // Broken storage is told in one line, and the service does not start.
  if (error instanceof StartupError) {
    console.error(`Virel cannot start: ${error.message}`);
    process.exit(1);
  }
  throw error;
});
await app.listen({ port: settings.port, host: settings.host });
if (!app.servesApp) {
  console.log(`The app has not been built (${settings.appDir}); serving the API only.`);
}
console.log(`Virel is running at http://localhost:${settings.port}/`);

// A stop (SIGTERM from a process manager, or Ctrl-C): stop accepting, let the requests in
// flight finish, close the database, then exit. A request that hangs does not hold the stop
// up for ever.
const shutdownGraceMs = 10_000;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    setTimeout(() => {
      console.error('Virel stopped before every request had finished.');
      process.exit(1);
    }, shutdownGraceMs).unref();
    // A kept-alive connection whose last request finishes during the stop would otherwise
    // hold it up until the client lets go.
    setInterval(() => app.server.closeIdleConnections(), 100).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Virel stopped with an error:', error);
        process.exit(1);
      },
    );
  });
}
