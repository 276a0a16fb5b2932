// Memory under an upload burst: 24 voice notes of 9.5 MB sent at once to a service process must
// raise its resident memory by at most 100 MB, since uploads are written to disk as they arrive.
// On SQLite, and on PostgreSQL as well when BENCH_DATABASE_URL names an empty database.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mp4With } from '../test/helpers/fixtures.js';
import { multipart } from '../test/helpers/multipart.js';
import { startServiceProcess, type ServiceProcess } from '../test/helpers/serviceProcess.js';

const uploads = 24;
/**
 * Sits just under the 10 MB voice limit that burst() sets. Together 24 × 9.5 = 228 MB are in
 * flight, so a service that held whole bodies in memory would pass limitMb.
 */
const noteBytes = 9.5 * 1024 * 1024;
const limitMb = 100;

/**
 * Reads Linux's per-process status file, where sizes stand in kB: 204800 gives 200. A field that
 * is not found gives NaN, which fails the limit comparison in burst() instead of passing it.
 */
function memoryMb(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

/**
 * Registers an account and logs it in for an id and token. The number keeps addresses apart within
 * a run, the time apart from earlier runs on the same database.
 */
async function session(service: ServiceProcess, n: number) {
  const email = `burst${n}-${Date.now()}@example.com`;
  const password = 'burst-password-1';
  const post = (path: string, body: unknown) =>
    fetch(`${service.base}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('auth/register', { name: 'رفع', email, password, password_confirmation: password });
  const login = (await (await post('auth/login', { email, password })).json()) as {
    id: number;
    access_token: string;
  };
  return { id: login.id, token: login.access_token };
}

async function burst(engine: string, env: Record<string, string>): Promise<boolean> {
  const dataDir = mkdtempSync(join(process.env.BENCH_DIR ?? tmpdir(), 'virel-uploads-'));
  const service = await startServiceProcess({
    VIREL_DATA_DIR: dataDir,
    VIREL_SEED_DEMO: '0',
    VIREL_VOICE_MAX_BYTES: String(10 * 1024 * 1024),
    VIREL_UPLOAD_QUOTA_BYTES_PER_DAY: '0',
    VIREL_UPLOADS_PER_HOUR: '0',
    VIREL_AUTH_PER_ADDRESS_PER_MINUTE: '10000',
    ...env,
  });
  // The notes and forms are built here, in the benchmark's own process, so their memory does not
  // count towards the service's.
  try {
    const pid = service.child.pid!;
    const people = await Promise.all(
      Array.from({ length: uploads }, (_, n) => session(service, n)),
    );
    const note = mp4With('mp4a', noteBytes);
    const forms = people.map((p) => ({
      p,
      form: multipart({ user_id: String(p.id) }, [{ name: 'file', filename: 'n.m4a', data: note }]),
    }));
    const upload = ({ p, form }: (typeof forms)[number]) =>
      fetch(`${service.base}/api/upload_file`, {
        method: 'POST',
        headers: { token: p.token, ...form.headers },
        body: form.payload,
      }).then((r) => r.status);
    await upload(forms[0]!); // warm-up: the upload path is loaded
    // Read after the warm-up, so one-time loading costs belong to the base. With 150 MB here and a
    // peak of 230 MB, 80 MB were raised.
    const before = memoryMb(pid, 'VmRSS');
    writeFileSync(`/proc/${pid}/clear_refs`, '5'); // the peak starts again from here
    const statuses = await Promise.all(forms.map(upload));
    const peak = memoryMb(pid, 'VmHWM');
    const raised = peak - before;
    // The answers count too: refused uploads would cost little memory and make the figure look
    // good.
    const ok = raised <= limitMb && statuses.every((s) => s === 200);
    console.log(
      `${engine.padEnd(10)} ${uploads} uploads of ${(noteBytes / 2 ** 20).toFixed(1)} MB at once: ` +
        `resident ${before.toFixed(0)} MB before, peak ${peak.toFixed(0)} MB, raised ${raised.toFixed(0)} MB ` +
        `(at most ${limitMb}) ${ok ? 'ok' : 'TOO MUCH'}; answers ${[...new Set(statuses)].join(', ')}`,
    );
    return ok;
  } finally {
    service.child.kill('SIGTERM');
    // The folder goes only after the process has ended, as it still uses its files until then.
    await service.exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

let ok = await burst('SQLite', {});
const postgresUrl = process.env.BENCH_DATABASE_URL;
// The burst stands left of && so that PostgreSQL is measured even when SQLite has already failed.
if (postgresUrl) ok = (await burst('PostgreSQL', { DATABASE_URL: postgresUrl })) && ok;
process.exitCode = ok ? 0 : 1;
