import type BetterSqlite3 from 'better-sqlite3';

/**
 * Kysely prepares every query afresh; the service runs the same few dozen statements over and
 * over, so prepared statements are kept by their SQL text (a bounded, least-recently-used set).
 */
export function withStatementCache(
  db: BetterSqlite3.Database,
  limit = 500,
): BetterSqlite3.Database {
  const cache = new Map<string, BetterSqlite3.Statement>();
  const prepare = db.prepare.bind(db);
  return new Proxy(db, {
    get(target, property, receiver) {
      if (property !== 'prepare') return Reflect.get(target, property, receiver);
      return (sql: string) => {
        let statement = cache.get(sql);
        if (statement) {
          cache.delete(sql);
        } else {
          statement = prepare(sql);
          if (cache.size >= limit) {
            const oldest = cache.keys().next().value;
            if (oldest !== undefined) cache.delete(oldest);
          }
        }
        cache.set(sql, statement);
        return statement;
      };
    },
  });
}
