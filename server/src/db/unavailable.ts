/**
 * Whether a failure means the database cannot be reached or cannot take the work right now
 * (restarting, away, out of connections or space, too slow), as opposed to a fault of the
 * request or the code. Such failures are answered 503: the client may try again later.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if ((error as Marked)[noConnection] === true) return true;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') {
    if (networkCodes.has(code)) return true;
    // PostgreSQL SQLSTATE classes: 08 connection, 53 insufficient resources, 57 operator
    // intervention (shutdown, cannot connect now, statement timeout), 58 system errors.
    if (/^(08|53|58)[0-9A-Z]{3}$/.test(code) || /^57(P0[1-4]|014)$/.test(code)) return true;
    if (sqliteCodes.some((prefix) => code.startsWith(prefix))) return true;
  }
  return pgClientMessages.some((text) => error.message.includes(text));
}

const networkCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

// A locked or full database, a read-only file or a failed disk read; and the same troubles of
// the data folder's files (a full disk or quota, a read-only mount, a failing disk).
const sqliteCodes = [
  'SQLITE_BUSY',
  'SQLITE_LOCKED',
  'SQLITE_FULL',
  'SQLITE_READONLY',
  'SQLITE_IOERR',
  'SQLITE_CANTOPEN',
  'ENOSPC',
  'EDQUOT',
  'EROFS',
  'EIO',
];

// What node-postgres says when a connection ends or cannot be had in time.
const pgClientMessages = [
  'Connection terminated',
  'timeout exceeded when trying to connect',
  'Client has encountered a connection error',
  'Connection terminated unexpectedly',
  'the database system is starting up',
  'the database system is shutting down',
];

const noConnection = Symbol('noConnection');
type Marked = Error & { [noConnection]?: boolean };

/** Marks a failure to get a connection at all: whatever its cause, the database is out of reach. */
export function markNoConnection(error: unknown): unknown {
  if (error instanceof Error) (error as Marked)[noConnection] = true;
  return error;
}
