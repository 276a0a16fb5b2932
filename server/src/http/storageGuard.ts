import type { FastifyInstance } from 'fastify';
import { fileIdentity } from '../db/storageCheck.js';
import { serviceUnavailable } from './errorHandler.js';

const writes = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * A SQLite file deleted (or replaced) while the service runs still takes writes through its open
 * handle, and every one of them would be lost at the next start. Each write first checks that the
 * file is still the one opened; once it is not, writes answer 503 until an operator restores it.
 * The check runs once the request is admitted, before its body is read: a request already refused
 * (no session, or a person over a limit) costs no look at the disk.
 */
export function installStorageGuard(app: FastifyInstance, file: string): void {
  const opened = fileIdentity(file);
  let lost = false;
  app.addHook('preParsing', (request, reply, _payload, done) => {
    if (!writes.has(request.method)) {
      done();
      return;
    }
    if (!lost && fileIdentity(file) !== opened) {
      lost = true;
      app.log.error(
        `the database ${file} was deleted or replaced while running; writes are refused`,
      );
    }
    if (lost) {
      serviceUnavailable(reply);
      return;
    }
    done();
  });
}
