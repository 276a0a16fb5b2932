/*
 * Reads consultants joined with their user accounts, either the whole list or a single one. One
 * query builder supplies the columns to three prepared queries that differ only in filter or
 * order, and split turns a flat row into the person and consultant halves that callers receive. A
 * new column has to be selected in the builder and copied in split.
 */
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { preparedQuery } from '../db/preparedQuery.js';
import type { ConsultantRow, PersonRow } from '../records/userRecord.js';

export interface ConsultantWithPerson {
  person: PersonRow;
  consultant: ConsultantRow;
}

/** Consultants with their account and the number of consultations they have answered. */
function consultantQuery(db: Kysely<Database>) {
  // The inner join leaves out a consultant without a users row. The count is a correlated
  // sub-query, so a consultant with no answered consultations still comes back, with 0.
  return db
    .selectFrom('consultants as c')
    .innerJoin('users as u', 'u.id', 'c.user_id')
    .select((eb) => [
      'c.id',
      'c.user_id',
      'c.short_description',
      'c.description',
      'c.qualifications',
      'c.experiences',
      'c.achievements',
      'c.programs',
      'c.address',
      'c.field',
      'u.name',
      'u.email',
      'u.image',
      eb
        .selectFrom('consultations as k')
        .select(sql<number>`count(*)`.as('n'))
        .whereRef('k.consultant_id', '=', 'c.id')
        .where('k.answered_at', 'is not', null)
        .as('consultations'),
    ]);
}

/**
 * Derived from the query itself, so dropping a column that split reads is a type error.
 */
type Row = Awaited<ReturnType<ReturnType<typeof consultantQuery>['executeTakeFirstOrThrow']>>;

function split(row: Row): ConsultantWithPerson {
  return {
    person: { id: row.user_id, name: row.name, email: row.email, image: row.image },
    consultant: {
      id: row.id,
      short_description: row.short_description,
      description: row.description,
      qualifications: row.qualifications,
      experiences: row.experiences,
      achievements: row.achievements,
      programs: row.programs,
      address: row.address,
      field: row.field,
      // PostgreSQL counts as bigint, which arrives as text.
      consultations: Number(row.consultations ?? 0),
    },
  };
}

export async function listConsultants(db: Kysely<Database>): Promise<ConsultantWithPerson[]> {
  const { rows } = await allConsultants.execute(db, {});
  return rows.map(split);
}

// The directory's reads, built and compiled once.
const allConsultants = preparedQuery([], (db) => consultantQuery(db).orderBy('c.id'));
const consultantById = preparedQuery(['id'], (db, { id }: { id: number }) =>
  consultantQuery(db).where('c.id', '=', id),
);
const consultantByUser = preparedQuery(['userId'], (db, { userId }: { userId: number }) =>
  consultantQuery(db).where('c.user_id', '=', userId),
);

export async function findConsultant(
  db: Kysely<Database>,
  by: { id: number } | { userId: number },
): Promise<ConsultantWithPerson | undefined> {
  // The key that is present picks the query: { id: 5 } matches the consultant's own id, { userId:
  // 5 } the id of the account behind it.
  const { rows } = await ('id' in by
    ? consultantById.execute(db, by)
    : consultantByUser.execute(db, by));
  return rows[0] ? split(rows[0]) : undefined;
}
