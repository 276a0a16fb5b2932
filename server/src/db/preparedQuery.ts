import type { Compilable, CompiledQuery, Kysely, QueryResult } from 'kysely';
import type { Database } from './schema.js';

/** Stands for a named argument while a query is built and compiled once. */
class Slot {
  constructor(readonly name: string) {}
}

/** A query built once per database engine, whose runs only bind their arguments. */
export interface PreparedQuery<Args, Row> {
  /** Runs on `db`, which may be a transaction. */
  execute(db: Kysely<Database>, args: Args): Promise<QueryResult<Row>>;
}

/**
 * Compiles a hot query once, on first use, instead of having Kysely build and compile it on
 * every request. `build` receives stand-ins for the named arguments and must pass each only as
 * a value (a comparison's right side, a value to insert), never as a name or a list. The text is
 * the same on every run, so SQLite's statement cache keeps it prepared as well.
 */
export function preparedQuery<Args extends Record<string, unknown>, Row>(
  names: ReadonlyArray<keyof Args & string>,
  build: (db: Kysely<Database>, args: Args) => Compilable<Row>,
): PreparedQuery<Args, Row> {
  // By the engine's adapter class: the two engines spell parameters differently.
  const compiled = new Map<unknown, CompiledQuery<Row>>();
  return {
    execute(db, args) {
      const engine = db.getExecutor().adapter.constructor;
      let query = compiled.get(engine);
      if (!query) {
        query = compileWithSlots(db, names, build);
        compiled.set(engine, query);
      }
      const parameters = query.parameters.map((p) =>
        p instanceof Slot ? args[p.name as keyof Args] : p,
      );
      return db.executeQuery<Row>({ ...query, parameters });
    },
  };
}

function compileWithSlots<Args extends Record<string, unknown>, Row>(
  db: Kysely<Database>,
  names: ReadonlyArray<keyof Args & string>,
  build: (db: Kysely<Database>, args: Args) => Compilable<Row>,
): CompiledQuery<Row> {
  const slots = Object.fromEntries(names.map((name) => [name, new Slot(name)]));
  const query = build(db, slots as unknown as Args).compile();
  const bound = new Set(query.parameters.filter((p) => p instanceof Slot).map((p) => p.name));
  const unbound = names.filter((name) => !bound.has(name));
  if (unbound.length > 0) throw new Error(`prepared query never binds ${unbound.join(', ')}`);
  return query;
}
