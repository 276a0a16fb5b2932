import { Type, type FastifyPluginAsyncTypebox, type TSchema } from '@fastify/type-provider-typebox';
import { now } from '../../db/database.js';
import { preparedQuery } from '../../db/preparedQuery.js';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden } from '../../http/replies.js';
import { badIdempotencyKey, idempotencyKeyOf, sendSaved } from '../../http/idempotency.js';
import { scoresOfRow, type AnyGradeScale } from '../../results/gradeScales.js';
import { Id, Nullable, refusals, saveRefusals, UserIdQuery, WholeNumber } from '../schemas.js';

export interface GradesRoutesOptions {
  scale: AnyGradeScale;
  savePath: string;
  lastPath: string;
  /** The highest score a member can reach. */
  maximum: number;
  /** The "Error" text of the last-result answer before anything is saved. */
  noneSaved: string;
}

/**
 * The save and last-result routes of a scale kept as a column per score. Each save is a row of
 * its own; the last result is the newest. The scores may come as decimal text (the app's forms).
 */
export function gradesRoutes(options: GradesRoutesOptions): FastifyPluginAsyncTypebox {
  const { scale, maximum } = options;
  const members = scale.members.map(([member]) => member);
  const byMember = <T extends TSchema>(schema: T) =>
    Object.fromEntries(members.map((member) => [member, schema])) as Record<string, T>;
  // Members in the scale's order: the answer is written in it.
  const Grades = Type.Object(byMember(Type.Integer()));

  const saveGrades = preparedQuery(
    ['userId', 'createdAt', ...members],
    (db, a: Record<string, number | string>) =>
      db.insertInto(scale.table).values({
        user_id: a.userId as number,
        created_at: a.createdAt as string,
        ...Object.fromEntries(scale.members.map(([member, column]) => [column, a[member]])),
      }),
  );
  const lastGrades = preparedQuery(['userId'], (db, { userId }: { userId: number }) =>
    db
      .selectFrom(scale.table)
      .select(scale.members.map(([, column]) => column))
      .where('user_id', '=', userId)
      .orderBy('id', 'desc')
      .limit(1),
  );

  return async (app) => {
    app.post(
      options.savePath,
      {
        schema: {
          body: Type.Object({ ...byMember(WholeNumber(0, maximum)), user_id: Id }),
          response: {
            200: Type.Object({ message: Type.String(), user_grades: Grades }),
            ...saveRefusals,
          },
        },
      },
      async (request, reply) => {
        const userId = request.body.user_id;
        if (!isOwnId(callerOf(request), 'user', userId)) return forbidden(reply);
        const key = idempotencyKeyOf(request);
        if (key === null) return badIdempotencyKey(reply);
        // The body schema holds a whole number under every member.
        const body = request.body as Record<string, number>;
        const grades = Object.fromEntries(members.map((member) => [member, body[member]!]));
        const answer = { message: 'Grades saved', user_grades: grades };
        if (key === undefined) {
          await saveGrades.execute(app.db, { userId, createdAt: now(), ...grades });
          return answer;
        }
        // Named by the app: a repeat answers as the first did and stores nothing.
        const outcome = await app.idempotentSaves.run(
          userId,
          key,
          { route: options.savePath, body: grades },
          async (trx) => {
            await saveGrades.execute(trx, { userId, createdAt: now(), ...grades });
            return { status: 200, body: JSON.stringify(answer) };
          },
        );
        return sendSaved(reply, outcome);
      },
    );

    app.get(
      options.lastPath,
      {
        schema: {
          querystring: UserIdQuery,
          response: {
            200: Type.Object({ Error: Nullable(Type.String()), user_grades: Nullable(Grades) }),
            ...refusals,
          },
        },
      },
      async (request, reply) => {
        const userId = request.query.user_id;
        if (!isOwnId(callerOf(request), 'user', userId)) return forbidden(reply);
        const [row] = (await lastGrades.execute(app.db, { userId })).rows;
        if (!row) return { Error: options.noneSaved, user_grades: null };
        return { Error: null, user_grades: Object.fromEntries(scoresOfRow(scale, row)) };
      },
    );
  };
}
