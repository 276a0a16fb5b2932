// The floor: the least a server can do for the two measured requests, with node:http and
// better-sqlite3 and nothing else, on the service's own database file (SQLite, its default
// settings). The same token lookup (a prepared statement, every request), the same form reader
// and score check, the same answer bytes; saves grouped one event-loop turn to a transaction.
// Prints its address as one JSON line. Usage: floorServer.ts DATABASE_FILE SERVICE_URL TOKEN
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import Database from 'better-sqlite3';
import { hashSecret } from '../src/auth/secrets.js';
import { formBoundary, readFormFields } from '../src/http/multipartFields.js';
import { preferredEncoding } from '../src/http/preferredEncoding.js';
import { readScores, resultsAnswer, type ScoreList } from '../src/routes/self/scaleResults.js';

const [file, serviceUrl, token] = process.argv.slice(2);
if (!file || !serviceUrl || !token) throw new Error('usage: floorServer.ts FILE URL TOKEN');

const db = new Database(file);
db.pragma('journal_mode = WAL');
db.pragma('synchronous = NORMAL');
db.pragma('foreign_keys = ON');
db.pragma('busy_timeout = 5000');

const findSession = db.prepare<
  [string],
  { userId: number; createdAt: string; lastUsedAt: string | null }
>(
  `select t.id as tokenId, t.fcm_token as fcmToken, t.created_at as createdAt,
     t.last_used_at as lastUsedAt, u.id as userId, u.name, u.email, u.image, c.id as consultantId
   from access_tokens t join users u on u.id = t.user_id
   left join consultants c on c.user_id = u.id
   where t.token_hash = ?`,
);
const idleMs = 90 * 24 * 3_600_000;
/** The live session of a token, as the service decides it (not idle too long). */
function findCaller(token: string) {
  const row = findSession.get(hashSecret(token));
  return row && Date.now() - Date.parse(row.lastUsedAt ?? row.createdAt) <= idleMs
    ? row
    : undefined;
}

const insert = db.prepare(
  'insert into scale_results (user_id, scale, results, created_at) values (?, ?, ?, ?)',
);

// The directory answer as the service gives it (the floor does not build it: the service's
// own cache does not either, between changes).
async function directoryAnswer(encoding: string): Promise<Buffer> {
  const caller = findCaller(token!);
  const res = await fetch(`${serviceUrl}/api/consultants?user_id=${caller?.userId}`, {
    method: 'POST',
    headers: { token: token!, 'accept-encoding': encoding },
  });
  return Buffer.from(await res.arrayBuffer());
}
const answers = {
  identity: await directoryAnswer('identity'),
  br: await directoryAnswer('br'),
  gzip: await directoryAnswer('gzip'),
};

interface Save {
  userId: number;
  results: string;
  done: () => void;
}
let waiting: Save[] = [];
const commit = db.transaction((saves: Save[]) => {
  const at = new Date().toISOString();
  for (const save of saves) insert.run(save.userId, 'holland', save.results, at);
});
function flush(): void {
  const saves = waiting;
  waiting = [];
  commit(saves);
  for (const save of saves) save.done();
}

function send(res: ServerResponse, status: number, body: string | Buffer, encoding?: string) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    ...(encoding && encoding !== 'identity' ? { 'content-encoding': encoding } : {}),
  });
  res.end(body);
}

function caller(req: IncomingMessage) {
  const header = req.headers.token;
  return typeof header === 'string' ? findCaller(header) : undefined;
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://floor');
  if (url.pathname === '/api/consultants') {
    req.resume();
    const person = caller(req);
    if (!person) return send(res, 401, '{"ERROR":"Unauthenticated"}');
    if (Number(url.searchParams.get('user_id')) !== person.userId) {
      return send(res, 403, '{"message":"Forbidden"}');
    }
    const encoding = preferredEncoding(req.headers['accept-encoding']);
    return send(res, 200, answers[encoding], encoding);
  }
  if (url.pathname === '/api/self/holland') {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const person = caller(req);
      if (!person) return send(res, 401, '{"ERROR":"Unauthenticated"}');
      const boundary = formBoundary(req.headers['content-type']);
      const form = boundary
        ? readFormFields(Buffer.concat(chunks), boundary, {
            parts: 32,
            fieldSize: 256,
            fieldNameSize: 64,
          })
        : undefined;
      if (!form?.ok || Number(form.fields.user_id) !== person.userId) {
        return send(res, 400, '{"message":"Bad Request"}');
      }
      const scores = readScores(form.fields, 'holland');
      if ('error' in scores) return send(res, 400, '{"message":"Bad Request"}');
      if (waiting.length === 0) setImmediate(flush);
      waiting.push({
        userId: person.userId,
        results: JSON.stringify(scores satisfies ScoreList),
        done: () => send(res, 200, resultsAnswer(scores)),
      });
    });
    return;
  }
  send(res, 404, '{"message":"Not Found"}');
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  console.log(JSON.stringify({ floor: `http://127.0.0.1:${address.port}` }));
});
process.on('SIGTERM', () => server.close(() => process.exit(0)));
