import { isDatabaseUnavailable } from './unavailable.js';

interface Waiting<Row> {
  row: Row;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Group commit: rows handed in while the event loop is busy are written together in one
 * statement, and every caller's promise settles once that write is committed. Under load this
 * turns one commit per request into one per batch; alone, a row waits only for the next turn
 * of the loop. A batch that fails is retried row by row, so one bad row fails only its caller;
 * unless the database is away, when the whole batch fails at once.
 */
export class GroupCommit<Row> {
  private waiting: Array<Waiting<Row>> = [];
  private scheduled = false;

  constructor(
    private readonly write: (rows: Row[]) => Promise<unknown>,
    private readonly maxRows = 200,
  ) {}

  add(row: Row): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ row, resolve, reject });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => void this.flush());
  }

  private async flush(): Promise<void> {
    this.scheduled = false;
    const batch = this.waiting.splice(0, this.maxRows);
    if (this.waiting.length > 0) this.schedule();
    try {
      await this.write(batch.map((w) => w.row));
      for (const w of batch) w.resolve();
    } catch (error) {
      // With the database away every row would fail again, each after its own wait: all are
      // answered at once instead.
      if (batch.length === 1 || isDatabaseUnavailable(error)) {
        for (const w of batch) w.reject(error);
        return;
      }
      for (const w of batch) {
        try {
          await this.write([w.row]);
          w.resolve();
        } catch (error) {
          w.reject(error);
        }
      }
    }
  }
}
