/*
 * Defines the database schema as a series of named steps and applies the outstanding ones through
 * Kysely's Migrator. The steps are built for one engine at a time, because key and byte columns
 * are declared differently on PostgreSQL and SQLite. Later steps alter, fill or index tables that
 * earlier ones created, so their names must sort in the order they are to run. A failure reaches
 * the caller as a thrown error, since the Migrator itself reports it in its result.
 */
import { Migrator, sql, type CreateTableBuilder, type Kysely, type Migration } from 'kysely';
import type { Database } from './schema.js';
import type { Engine } from './database.js';

/**
 * The second type argument is the union of column names added so far; never means none yet, as is
 * true of a table just begun with createTable.
 */
type Table = CreateTableBuilder<string, never>;

/** Versioned schema changes; append new ones, never edit a shipped one. */
function migrations(engine: Engine): Record<string, Migration> {
  // An auto-numbered key is spelled differently by the two engines.
  const withId = (t: Table): Table =>
    engine === 'postgres'
      ? t.addColumn('id', 'serial', (c) => c.primaryKey())
      : t.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());

  // The Migrator runs these in the alphabetical order of their keys and records each finished key
  // in the database. The zero-padded number therefore sets the order, and a key that has been
  // applied must keep its exact spelling, or Kysely finds a recorded migration missing and refuses
  // to go on. No entry has a down step, so the schema only moves forward.
  return {
    '0001_initial': {
      async up(db: Kysely<unknown>) {
        // Comes first because the tables below refer to users.id, and PostgreSQL needs a
        // referenced table to exist already.
        await withId(db.schema.createTable('users'))
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('email', 'text', (c) => c.notNull().unique())
          .addColumn('password_hash', 'text')
          .addColumn('image', 'text')
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // The unique user_id allows a user at most one consultant row, and deleting the user
        // deletes that row too.
        await withId(db.schema.createTable('consultants'))
          .addColumn('user_id', 'integer', (c) =>
            c.notNull().unique().references('users.id').onDelete('cascade'),
          )
          .addColumn('short_description', 'text')
          .addColumn('description', 'text')
          .addColumn('qualifications', 'text')
          .addColumn('experiences', 'text')
          .addColumn('achievements', 'text')
          .addColumn('programs', 'text')
          .addColumn('address', 'text')
          .addColumn('field', 'integer', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // A user may have several rows here, as user_id is not unique, but a token hash can belong
        // to only one of them.
        await withId(db.schema.createTable('access_tokens'))
          .addColumn('user_id', 'integer', (c) =>
            c.notNull().references('users.id').onDelete('cascade'),
          )
          .addColumn('token_hash', 'text', (c) => c.notNull().unique())
          .addColumn('fcm_token', 'text')
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // The expiry must be given for each reset, while used_at can stay null.
        await withId(db.schema.createTable('password_resets'))
          .addColumn('user_id', 'integer', (c) =>
            c.notNull().references('users.id').onDelete('cascade'),
          )
          .addColumn('token_hash', 'text', (c) => c.notNull().unique())
          .addColumn('expires_at', 'text', (c) => c.notNull())
          .addColumn('used_at', 'text')
          .execute();
        // Neither user nor scale is unique, so repeated saves of one scale sit side by side and
        // the growing id tells which is newest.
        await withId(db.schema.createTable('scale_results'))
          .addColumn('user_id', 'integer', (c) =>
            c.notNull().references('users.id').onDelete('cascade'),
          )
          .addColumn('scale', 'text', (c) => c.notNull())
          .addColumn('results', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // All four numbers are required, so a row is a complete set of grades or is not stored at
        // all.
        await withId(db.schema.createTable('disc_grades'))
          .addColumn('user_id', 'integer', (c) =>
            c.notNull().references('users.id').onDelete('cascade'),
          )
          .addColumn('d', 'integer', (c) => c.notNull())
          .addColumn('i', 'integer', (c) => c.notNull())
          .addColumn('s', 'integer', (c) => c.notNull())
          .addColumn('c', 'integer', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await withId(db.schema.createTable('balance_grades'))
          .addColumn('user_id', 'integer', (c) =>
            c.notNull().references('users.id').onDelete('cascade'),
          )
          .addColumn('sd', 'integer', (c) => c.notNull())
          .addColumn('ph', 'integer', (c) => c.notNull())
          .addColumn('se', 'integer', (c) => c.notNull())
          .addColumn('pf', 'integer', (c) => c.notNull())
          .addColumn('ic', 'integer', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await withId(db.schema.createTable('content_answers'))
          .addColumn('user_id', 'integer', (c) =>
            c.notNull().references('users.id').onDelete('cascade'),
          )
          .addColumn('content', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // The name is unique across all users, not per user, so two people can never hold the same
        // one.
        await withId(db.schema.createTable('uploads'))
          .addColumn('user_id', 'integer', (c) =>
            c.notNull().references('users.id').onDelete('cascade'),
          )
          .addColumn('name', 'text', (c) => c.notNull().unique())
          .addColumn('content_type', 'text', (c) => c.notNull())
          .addColumn('size', 'integer', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // Tied to users twice: directly through the asker, and through the consultant's own row.
        // Deleting either person's user removes the consultation, in the second case by way of the
        // cascade on consultants.
        await withId(db.schema.createTable('consultations'))
          .addColumn('user_id', 'integer', (c) =>
            c.notNull().references('users.id').onDelete('cascade'),
          )
          .addColumn('consultant_id', 'integer', (c) =>
            c.notNull().references('consultants.id').onDelete('cascade'),
          )
          .addColumn('title', 'text', (c) => c.notNull())
          .addColumn('answered_at', 'text')
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // Messages go with their consultation and also with the user who sent them. The duration
        // is the one column that may be null, for messages that have none.
        await withId(db.schema.createTable('consultation_messages'))
          .addColumn('consultation_id', 'integer', (c) =>
            c.notNull().references('consultations.id').onDelete('cascade'),
          )
          .addColumn('sender_user_id', 'integer', (c) =>
            c.notNull().references('users.id').onDelete('cascade'),
          )
          .addColumn('sender', 'text', (c) => c.notNull())
          .addColumn('message', 'text', (c) => c.notNull())
          .addColumn('type', 'integer', (c) => c.notNull())
          .addColumn('duration', 'double precision')
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();

        // Must run after the tables above exist; each call is awaited in turn.
        const index = (name: string, table: string, columns: string[]) =>
          db.schema.createIndex(name).on(table).columns(columns).execute();
        await index('access_tokens_user', 'access_tokens', ['user_id']);
        // The columns compared for equality come first and id last, so the newest row for one user
        // and one scale can be read from the end of its range without sorting.
        await index('scale_results_user', 'scale_results', ['user_id', 'scale', 'id']);
        await index('disc_grades_user', 'disc_grades', ['user_id', 'id']);
        await index('balance_grades_user', 'balance_grades', ['user_id', 'id']);
        await index('consultations_user', 'consultations', ['user_id', 'consultant_id']);
        // The index above starts with user_id and so cannot serve a search by consultant alone;
        // this one can.
        await index('consultations_consultant', 'consultations', ['consultant_id']);
        // Keeps one consultation's messages together in id order, the order in which they were
        // added.
        await index('consultation_messages_thread', 'consultation_messages', [
          'consultation_id',
          'id',
        ]);
      },
    },
    // Every save of a scale was always a row of its own; this adds what consultations need.
    '0002_consultation_results_and_seen_answers': {
      async up(db: Kysely<unknown>) {
        // Each column gets a statement of its own because SQLite adds only one column per ALTER
        // TABLE. Both are nullable, as existing consultations have no value to put there.
        await db.schema.alterTable('consultations').addColumn('results_snapshot', 'text').execute();
        await db.schema.alterTable('consultations').addColumn('answer_seen_at', 'text').execute();
        // Answers given before the flag existed do not all light up as new at once.
        await sql`update consultations set answer_seen_at = answered_at where answered_at is not null`.execute(
          db,
        );
      },
    },
    '0003_throttle_counters': {
      async up(db: Kysely<unknown>) {
        // The key is the primary key, so there is one counter row for each key, which an insert
        // can detect as a conflict. The window's end needs bigint: milliseconds since 1970 are
        // above 1,000,000,000,000, far past the 2,147,483,647 a PostgreSQL integer can hold.
        await db.schema
          .createTable('throttle_counters')
          .addColumn('key', 'text', (c) => c.primaryKey())
          .addColumn('hits', 'integer', (c) => c.notNull())
          .addColumn('window_end', 'bigint', (c) => c.notNull())
          .execute();
        // Lets counters be found by the time their window ends without reading the whole table.
        await db.schema
          .createIndex('throttle_counters_window_end')
          .on('throttle_counters')
          .column('window_end')
          .execute();
      },
    },
    // Pages of an inbox or of a person's consultations are read newest first from the index.
    '0004_consultation_pages': {
      async up(db: Kysely<unknown>) {
        // Within one consultant the entries lie in id order, so a page can start below a given id
        // and walk backwards, reading only the rows it returns.
        await db.schema
          .createIndex('consultations_consultant_pages')
          .on('consultations')
          .columns(['consultant_id', 'id'])
          .execute();
        // The id order holds only within one pair of user and consultant. With entries (7, 1, 40)
        // and (7, 2, 35), a read for user 7 alone meets 40 before 35 because consultant 1 sorts
        // first, not because of the ids.
        await db.schema
          .createIndex('consultations_user_pages')
          .on('consultations')
          .columns(['user_id', 'consultant_id', 'id'])
          .execute();
      },
    },
    // Sessions end after a time without use.
    '0005_session_last_used': {
      async up(db: Kysely<unknown>) {
        // Added without a not-null rule, since the rows already present have no value until the
        // next statement fills them.
        await db.schema.alterTable('access_tokens').addColumn('last_used_at', 'text').execute();
        // Existing sessions count as last used when they were created; left null, they would have
        // no time to measure disuse from.
        await sql`update access_tokens set last_used_at = created_at`.execute(db);
      },
    },
    // The directory counts each consultant's answered consultations from the index alone.
    '0006_directory_counts': {
      async up(db: Kysely<unknown>) {
        // Null answers are in the index too, but counting the answered_at column skips them, so
        // both the grouping and the count can come from the index.
        await db.schema
          .createIndex('consultations_consultant_answered')
          .on('consultations')
          .columns(['consultant_id', 'answered_at'])
          .execute();
      },
    },
    '0007_shared_files': {
      async up(db: Kysely<unknown>) {
        // The name itself is the primary key; there is no numbered id, and a second file of the
        // same name is refused.
        await db.schema
          .createTable('stored_files')
          .addColumn('name', 'text', (c) => c.primaryKey())
          .addColumn('content_type', 'text', (c) => c.notNull())
          .addColumn('size', 'integer', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        // The pair of name and seq identifies a piece: a file cannot hold the same piece twice,
        // and its pieces can be read back in seq order from the key. The bytes column takes each
        // engine's own binary type.
        await db.schema
          .createTable('stored_file_chunks')
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('seq', 'integer', (c) => c.notNull())
          .addColumn('bytes', engine === 'postgres' ? 'bytea' : 'blob', (c) => c.notNull())
          .addPrimaryKeyConstraint('stored_file_chunks_pk', ['name', 'seq'])
          .execute();
        // Who may fetch a voice note is read from the messages naming it; only voice messages
        // are indexed, as a text message may be longer than an index entry allows.
        await db.schema
          .createIndex('consultation_messages_voice')
          .on('consultation_messages')
          .column('message')
          .where(sql.ref('type'), '=', 1)
          .execute();
        // The times are ISO-8601 texts, which sort in time order when written in one format, so a
        // user's uploads since a given moment form one continuous range.
        await db.schema
          .createIndex('uploads_user_time')
          .on('uploads')
          .columns(['user_id', 'created_at'])
          .execute();
      },
    },
    '0008_idempotent_saves': {
      async up(db: Kysely<unknown>) {
        // The key is unique per user, so two users may send the same one without meeting each
        // other's answer, while a second insert by the same user conflicts. The status and body
        // are required, so a row cannot be stored before there is an answer to keep.
        await db.schema
          .createTable('idempotent_saves')
          .addColumn('user_id', 'integer', (c) =>
            c.notNull().references('users.id').onDelete('cascade'),
          )
          .addColumn('key', 'text', (c) => c.notNull())
          .addColumn('fingerprint', 'text', (c) => c.notNull())
          .addColumn('status', 'integer', (c) => c.notNull())
          .addColumn('body', 'text', (c) => c.notNull())
          .addColumn('expires_at', 'bigint', (c) => c.notNull())
          .addPrimaryKeyConstraint('idempotent_saves_pk', ['user_id', 'key'])
          .execute();
        // Finds rows by expiry across all users, which the primary key, starting with user_id,
        // cannot do.
        await db.schema
          .createIndex('idempotent_saves_expires_at')
          .on('idempotent_saves')
          .column('expires_at')
          .execute();
      },
    },
  };
}

/**
 * Applies everything outstanding; on a database that is already current it changes nothing.
 */
export async function migrateToLatest(db: Kysely<Database>, engine: Engine): Promise<void> {
  await migrate(db, engine);
}

/** Brings the schema up to the named migration, or to the latest one. */
export async function migrate(db: Kysely<Database>, engine: Engine, upTo?: string): Promise<void> {
  const all = migrations(engine);
  // A database that has applied 0008 still accepts 0007 later; without the option below, Kysely
  // would reject that as out of order.
  const migrator = new Migrator({
    db,
    // Changes made side by side on branches may reach a database in either order.
    allowUnorderedMigrations: true,
    provider: { getMigrations: async () => all },
  });
  // Neither call throws when a migration fails: the error comes back in the result, so ignoring it
  // would let the service start on an old schema.
  const { error, results } = await (upTo === undefined
    ? migrator.migrateToLatest()
    : migrator.migrateTo(upTo));
  // The results may be undefined when the failure came before any migration was tried, hence the
  // optional chaining.
  const failed = results?.find((r) => r.status === 'Error');
  // Checks both, as an error can come without a failed migration to name. When there is one, the
  // message reads like "database migration failed at 0003_throttle_counters", and the underlying
  // error is kept as the cause.
  if (error || failed) {
    throw new Error(`database migration failed${failed ? ` at ${failed.migrationName}` : ''}`, {
      cause: error,
    });
  }
}
