import type { FastifyPluginAsync } from 'fastify';
import type { Insertable } from 'kysely';
import { now } from '../../db/database.js';
import { GroupCommit } from '../../db/groupCommit.js';
import type { ScaleResultsTable } from '../../db/schema.js';
import { installFormFieldsParser } from '../../http/formFields.js';
import { badRequest, callerOf, forbidden } from '../../http/replies.js';
import {
  readScores,
  resultsAnswer,
  scales,
  type ScaleName,
  type ScoreList,
} from './scaleResults.js';
import { userIdQuery } from '../schemas.js';

const userIdField = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;

export const selfResultsRoutes: FastifyPluginAsync = async (app) => {
  // Form fields only: no file parts, small values.
  installFormFieldsParser(app);
  // Saves arriving together are committed together, stamped with the time of their commit.
  const saves = new GroupCommit<Omit<Insertable<ScaleResultsTable>, 'created_at'>>((rows) => {
    const createdAt = now();
    return app.db
      .insertInto('scale_results')
      .values(rows.map((row) => ({ ...row, created_at: createdAt })))
      .execute();
  });

  for (const scale of Object.keys(scales) as ScaleName[]) {
    const path = `/self/${scales[scale].path}`;

    app.post(
      path,
      {
        schema: {
          body: {
            type: 'object',
            required: ['user_id'],
            properties: { user_id: userIdField },
          },
        },
      },
      async (request, reply) => {
        const body = request.body as Record<string, unknown> & { user_id: number };
        if (body.user_id !== callerOf(request).userId) return forbidden(reply);
        const scores = readScores(body, scale);
        if ('error' in scores) return badRequest(reply, scores.error);
        await saves.add({
          user_id: body.user_id,
          scale,
          results: JSON.stringify(scores),
        });
        return reply.type('application/json; charset=utf-8').send(resultsAnswer(scores));
      },
    );

    app.get(`${path}/last`, { schema: { querystring: userIdQuery } }, async (request, reply) => {
      const { user_id: userId } = request.query as { user_id: number };
      if (userId !== callerOf(request).userId) return forbidden(reply);
      const row = await app.db
        .selectFrom('scale_results')
        .select('results')
        .where('user_id', '=', userId)
        .where('scale', '=', scale)
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst();
      const scores = row ? (JSON.parse(row.results) as ScoreList) : undefined;
      return reply.type('application/json; charset=utf-8').send(resultsAnswer(scores));
    });
  }
};
