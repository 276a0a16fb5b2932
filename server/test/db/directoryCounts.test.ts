import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../helpers/testApp.js';

const { app } = await startTestApp();
const engine = app.settings.databaseUrl ? 'postgres' : 'sqlite';

// PostgreSQL's planner picks by table statistics; SQLite's choice shows the index serves it.
describe.runIf(engine === 'sqlite')("the directory's answered counts", () => {
  it('are read from an index alone, without visiting the consultations', async () => {
    const plan = await sql<{ detail: string }>`explain query plan
      select count(*) from consultations
      where consultant_id = ${1} and answered_at is not null`.execute(app.db);
    expect(plan.rows.map((r) => r.detail).join('\n')).toContain(
      'COVERING INDEX consultations_consultant_answered',
    );
  });
});
