/*
 * Checks what gets logged for answered and refused requests. The first two tests start a service
 * whose log lands in an in-memory list and send the same consultation repeatedly, so the hourly
 * budget of one turns each send after the first into a 429. They then pick lines by URL and
 * message. The last test drives RequestLog directly with a hand-set clock and a mock logger, so no
 * real minute has to pass.
 */
import { Writable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { RequestLog } from '../../src/http/requestLog.js';
import { loginDemoConsultant, newUser, startTestApp } from '../helpers/testApp.js';

interface Line {
  level: number;
  msg: string;
  req?: { url: string };
  res?: { statusCode: number };
  refused?: number;
  userId?: number;
}
const info = 30;

/** A service logging at `level` into a list of parsed lines, with a budget of one consultation. */
async function loggedService(level: string) {
  const lines: Line[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      // A chunk may hold several lines, and its closing newline leaves an empty last piece, which
      // JSON.parse would throw on.
      for (const text of chunk.toString().split('\n')) if (text) lines.push(JSON.parse(text));
      done();
    },
  });
  // These options override the helper's defaults, which switch logging off and allow 10,000
  // consultations an hour.
  const { app } = await startTestApp({
    logger: true,
    logLevel: level,
    logStream: stream,
    consultationsPerHour: 1,
  });
  const asker = await newUser(app);
  const adviser = await loginDemoConsultant(app);
  const ask = () =>
    app.inject({
      method: 'POST',
      url: '/api/submit-consultantion',
      headers: { token: asker.token },
      payload: {
        user_id: asker.id,
        consultant_id: adviser.consultantId,
        message: 'س',
        title: 'ع',
        type: 0,
      },
    });
  return { lines, ask, asker };
}

/**
 * Registration and the logins pass through the same service and can leave lines too, so the URL
 * picks out the sends under test.
 */
const askLines = (lines: Line[]) => lines.filter((l) => l.req?.url === '/api/submit-consultantion');

describe('the request log', () => {
  it('writes one info line per answered request, and only a count for a flood of refusals', async () => {
    const { lines, ask } = await loggedService('info');
    const statuses = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await ask()).statusCode);
    expect(statuses).toEqual([200, 429, 429, 429, 429, 429]);
    expect(askLines(lines).map((l) => [l.level, l.msg, l.res?.statusCode])).toEqual([
      [info, 'request completed', 200],
    ]);
    // The first refusal is told at once; the rest are counted towards the next note.
    expect(lines.filter((l) => l.refused !== undefined).map((l) => [l.level, l.refused])).toEqual([
      [info, 1],
    ]);
    expect(lines.some((l) => l.msg === 'incoming request')).toBe(false);
  });

  it('names each refused request and its person at the debug level', async () => {
    const { lines, ask, asker } = await loggedService('debug');
    for (let i = 0; i < 3; i += 1) await ask();
    const refused = askLines(lines).filter((l) => l.msg === 'refused');
    // The first of the three sends uses up the budget, which leaves two refusals.
    expect(refused.map((l) => [l.res?.statusCode, l.userId])).toEqual([
      [429, asker.id],
      [429, asker.id],
    ]);
    expect(askLines(lines).filter((l) => l.msg === 'incoming request')).toHaveLength(3);
  });

  it('tells the count of refusals at most once a minute', () => {
    let now = 0;
    const log = new RequestLog(() => now);
    const logger = { info: vi.fn(), debug: vi.fn(), error: vi.fn() };
    const reply = { statusCode: 429, log: logger, elapsedTime: 1 } as unknown as FastifyReply;
    const request = { caller: { userId: 7 } } as unknown as FastifyRequest;
    const counts: number[] = [];
    logger.info.mockImplementation((fields: { refused: number }) => counts.push(fields.refused));
    // The refusal at 0 is told at once as 1. Those at 1,000, 30,000 and 59,999 are held back, and
    // the one at 60,000 completes the minute and tells 4. The one at 61,000 waits again until
    // 200,000 tells 2.
    for (const at of [0, 1_000, 30_000, 59_999, 60_000, 61_000, 200_000]) {
      now = at;
      log.requestCompleted(null, request, reply);
    }
    expect(counts).toEqual([1, 4, 2]);
    // Holding back the count leaves the debug level alone: one call for each of the seven
    // refusals.
    expect(logger.debug).toHaveBeenCalledTimes(7);
  });
});
