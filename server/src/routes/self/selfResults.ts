import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { isOwnId } from '../../auth/ownId.js';
import { now } from '../../db/database.js';
import { GroupCommit } from '../../db/groupCommit.js';
import { insertScaleResults, lastScaleResult, type NewScaleResult } from './scaleResultSaves.js';
import { installFormFieldsParser } from '../../http/formFields.js';
import { badRequest, callerOf, forbidden } from '../../http/replies.js';
import { badIdempotencyKey, idempotencyKeyOf, sendSaved } from '../../http/idempotency.js';
import {
  readScores,
  resultsAnswer,
  scales,
  type ScaleName,
  type ScoreList,
} from './scaleResults.js';
import { Id, refusals, saveRefusals, UserIdQuery } from '../schemas.js';

/** Scores by category key, in the order they were saved; no "results" when nothing is saved. */
const ResultsAnswer = Type.Object({
  success: Type.Object({ results: Type.Optional(Type.Record(Type.String(), Type.Integer())) }),
});

/** The answer text is written by `resultsAnswer` (see there why), and sent as it is. */
function sendResults(reply: FastifyReply, scores: ScoreList | undefined) {
  return reply.type('application/json; charset=utf-8').send(resultsAnswer(scores));
}

export const selfResultsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Form fields only: no file parts, small values.
  installFormFieldsParser(app);
  // Saves arriving together are committed together, stamped with the time of their commit.
  const saves = new GroupCommit<NewScaleResult>((rows) => insertScaleResults(app.db, rows, now()));

  for (const scale of Object.keys(scales) as ScaleName[]) {
    const path = `/self/${scales[scale].path}`;

    app.post(
      path,
      {
        schema: {
          // Besides "user_id", a field "results[K]" for each key K (or a JSON object "results").
          body: Type.Object({ user_id: Id }),
          response: { 200: ResultsAnswer, ...saveRefusals },
        },
      },
      async (request, reply) => {
        const body = request.body;
        if (!isOwnId(callerOf(request), 'user', body.user_id)) return forbidden(reply);
        const key = idempotencyKeyOf(request);
        if (key === null) return badIdempotencyKey(reply);
        const scores = readScores(body, scale);
        if ('error' in scores) return badRequest(reply, scores.error);
        const row = { user_id: body.user_id, scale, results: JSON.stringify(scores) };
        if (key === undefined) {
          await saves.add(row);
          return sendResults(reply, scores);
        }
        const outcome = await app.idempotentSaves.run(
          body.user_id,
          key,
          { route: path, body: scores },
          async (trx) => {
            await insertScaleResults(trx, [row], now());
            return { status: 200, body: resultsAnswer(scores) };
          },
        );
        return sendSaved(reply, outcome);
      },
    );

    const last = { querystring: UserIdQuery, response: { 200: ResultsAnswer, ...refusals } };
    app.get(`${path}/last`, { schema: last }, async (request, reply) => {
      const userId = request.query.user_id;
      if (!isOwnId(callerOf(request), 'user', userId)) return forbidden(reply);
      const [row] = (await lastScaleResult.execute(app.db, { userId, scale })).rows;
      const scores = row ? (JSON.parse(row.results) as ScoreList) : undefined;
      return sendResults(reply, scores);
    });
  }
};
