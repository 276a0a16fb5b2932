/*
 * Exercises GroupCommit against fake writes that record the rows they are given, so no database is
 * needed. Rows handed in together should arrive in one array, a failing batch should be split only
 * where that can help, and later rows should wait for a following batch of limited size. Each case
 * builds its own store and its own GroupCommit, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { GroupCommit } from './groupCommit.js';

/** A store whose writes are recorded batch by batch; rows named "bad" make a write fail. */
function recordingStore() {
  // Holds only the writes that succeeded, while attempts also holds those that threw; the
  // difference shows whether a retry took place.
  const batches: string[][] = [];
  const attempts: string[][] = [];
  const write = async (rows: string[]) => {
    attempts.push(rows);
    // The pause keeps a write in flight for a moment, so that a caller answered too early, or rows
    // added meanwhile, would show up.
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (rows.includes('bad')) throw new Error('constraint failed');
    batches.push(rows);
  };
  return { batches, attempts, write };
}

describe('GroupCommit', () => {
  it('writes the rows handed in together as one batch, answering each after the write', async () => {
    const store = recordingStore();
    const commit = new GroupCommit(store.write);
    const settled: string[] = [];
    const all = ['a', 'b', 'c'].map((row) =>
      commit.add(row).then(() => {
        // Runs when this row's promise settles; the row must already be in a finished batch by
        // then.
        expect(store.batches.flat()).toContain(row);
        settled.push(row);
      }),
    );
    await Promise.all(all);
    expect(store.batches).toEqual([['a', 'b', 'c']]);
    expect(settled).toEqual(['a', 'b', 'c']);
  });

  it('fails only the caller of a bad row, writing the others', async () => {
    const store = recordingStore();
    const commit = new GroupCommit(store.write);
    const results = await Promise.allSettled(['a', 'bad', 'c'].map((row) => commit.add(row)));
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The first try with all three rows throws and records no batch; the single retries then
    // record ['a'] and ['c'], which flatten to this.
    expect(store.batches.flat()).toEqual(['a', 'c']);
  });

  it('does not try a lone row that failed a second time', async () => {
    const store = recordingStore();
    const commit = new GroupCommit(store.write);
    await expect(commit.add('bad')).rejects.toThrow('constraint failed');
    expect(store.attempts).toEqual([['bad']]);
  });

  it('fails the whole batch at once, without a row-by-row retry, while the database is away', async () => {
    const attempts: string[][] = [];
    const commit = new GroupCommit(async (rows: string[]) => {
      attempts.push(rows);
      throw Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:5432'), {
        code: 'ECONNREFUSED',
      });
    });
    const results = await Promise.allSettled(['a', 'b', 'c'].map((row) => commit.add(row)));
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(attempts).toEqual([['a', 'b', 'c']]);
  });

  it('takes rows that come during a write into the next batch, and keeps batches bounded', async () => {
    const store = recordingStore();
    const commit = new GroupCommit(store.write, 2);
    const first = commit.add('a');
    await new Promise((resolve) => setImmediate(resolve)); // the first write has begun
    const later = ['b', 'c', 'd'].map((row) => commit.add(row));
    await Promise.all([first, ...later]);
    // With a limit of 2, the second flush takes b and c, sees d still waiting and schedules a
    // third flush for it.
    expect(store.batches).toEqual([['a'], ['b', 'c'], ['d']]);
  });
});
