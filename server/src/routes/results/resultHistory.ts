/*
 * Lets a person page through their own saved results, one scale at a time. Each scale id gets a
 * route with a fixed path, and all of them share one query schema, one answer schema and one
 * handler body. The handler turns the page number into an offset for resultHistory.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden } from '../../http/replies.js';
import { Id, refusals, WholeNumber } from '../schemas.js';
import { SavedResultSchema } from '../../results/resultSchemas.js';
import { resultHistory, scaleIds } from '../../results/savedResults.js';

/**
 * The maximum bounds per_page in the query schema; the default applies when it is left out.
 */
export const historyPageSize = { default: 20, max: 50 } as const;

const HistoryQuery = Type.Object({
  user_id: Id,
  page: Type.Optional(WholeNumber(1, 100000)),
  per_page: Type.Optional(WholeNumber(1, historyPageSize.max)),
});

const HistoryAnswer = Type.Object({
  data: Type.Array(SavedResultSchema),
  page: Type.Integer(),
  per_page: Type.Integer(),
  /** Saves of this scale in all. */
  total: Type.Integer(),
});

/** "self/<scale>/history": every save of one scale, newest first, a page at a time. */
export const resultHistoryRoutes: FastifyPluginAsyncTypebox = async (app) => {
  for (const scale of scaleIds) {
    app.get(
      `/self/${scale}/history`,
      { schema: { querystring: HistoryQuery, response: { 200: HistoryAnswer, ...refusals } } },
      async (request, reply) => {
        const {
          user_id: userId,
          page = 1,
          per_page: perPage = historyPageSize.default,
        } = request.query;
        if (!isOwnId(callerOf(request), 'user', userId)) return forbidden(reply);
        // Pages count from 1: page 3 with 20 per page skips 40 saves and reads the next 20.
        const { saves, total } = await resultHistory(app.db, userId, scale, {
          offset: (page - 1) * perPage,
          limit: perPage,
        });
        return { data: saves, page, per_page: perPage, total };
      },
    );
  }
};
