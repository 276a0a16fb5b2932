/*
 * Serves one consultation's messages in ascending id order to its asker or its consultant. The
 * handler checks the caller's own id, loads the consultation, compares the caller with it and only
 * then reads messages. The page, the thread's full entry count and the stored results snapshot go
 * out together; the cursor and page size limit the messages but not the count.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden, notFound } from '../../http/replies.js';
import { threadEntryJson, ThreadEntryJson } from '../../records/messageRecord.js';
import { Id, Nullable, refusals } from '../schemas.js';
import { pageOf, PageSizeQuery } from '../paging.js';
import { readResultsSnapshot } from '../../results/resultsSnapshot.js';
import { ResultsSnapshotSchema } from '../../results/resultSchemas.js';

/** A thread in order, question first, a page at a time ("after" = the previous "next_after"). */
export const detailedConsultationListRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/detailed-consultantion-list',
    {
      schema: {
        querystring: Type.Object({
          user_id: Id,
          consultation_id: Id,
          after: Type.Optional(Id),
          per_page: Type.Optional(PageSizeQuery),
        }),
        response: {
          200: Type.Object({
            data: Type.Array(ThreadEntryJson),
            next_after: Nullable(Type.Integer()),
            results_snapshot: Type.Union([ResultsSnapshotSchema, Type.Null()]),
          }),
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const q = request.query;
      const size = q.per_page ?? app.settings.pageSize;
      const caller = callerOf(request);
      if (!isOwnId(caller, 'user', q.user_id)) return forbidden(reply);
      const consultation = await app.db
        .selectFrom('consultations')
        .select(['id', 'user_id', 'consultant_id', 'results_snapshot'])
        .where('id', '=', q.consultation_id)
        .executeTakeFirst();
      // Comes before the reader check because the two ids to compare with are in this row.
      if (!consultation) return notFound(reply, 'Consultation');
      // Only the asker and the addressed consultant read a thread.
      const isAsker = isOwnId(caller, 'user', consultation.user_id);
      // Consultant ids are numbered apart from user ids, so the kind must match the column
      // compared.
      const isAddressed = isOwnId(caller, 'consultant', consultation.consultant_id);
      if (!isAsker && !isAddressed) return forbidden(reply);

      let query = app.db
        .selectFrom('consultation_messages as m')
        .innerJoin('users as u', 'u.id', 'm.sender_user_id')
        .select([
          'm.id',
          'm.consultation_id',
          'm.message',
          'm.type',
          'm.duration',
          'm.sender',
          'm.created_at',
          'u.name as sender_name',
          'u.image as sender_image',
        ])
        .where('m.consultation_id', '=', consultation.id);
      // Strictly greater, so the cursor's own row is not repeated: with ids 3, 7 and 9, after = 7
      // starts the page at 9.
      if (q.after !== undefined) query = query.where('m.id', '>', q.after);
      // One row more than the page holds is fetched, so that pageOf can tell whether more follow:
      // size 20 asks for 21.
      const page = pageOf(
        await query
          .orderBy('m.id')
          .limit(size + 1)
          .execute(),
        size,
      );
      // Counts the whole thread because each entry carries that total. The driver may deliver the
      // count as text, hence Number() below.
      const entries = await app.db
        .selectFrom('consultation_messages')
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .where('consultation_id', '=', consultation.id)
        .executeTakeFirstOrThrow();
      return {
        data: page.rows.map((row) => threadEntryJson(row, Number(entries.n))),
        next_after: page.next,
        results_snapshot: readResultsSnapshot(consultation.results_snapshot),
      };
    },
  );
};
