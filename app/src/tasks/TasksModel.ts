import type { SqlRow } from '../platform/ports/sqlite';
import { DBProvider } from './DBProvider';

/** A task row does not have the column types of the Tasks table. */
export class TaskRowError extends Error {
  constructor(column: string, expected: string, value: unknown) {
    super(
      `Tasks row: column "${column}" must be ${expected}, found ${JSON.stringify(value ?? null)}`,
    );
    this.name = 'TaskRowError';
  }
}

// Each write and the save of its result run to the end before the next write starts.
let writes: Promise<unknown> = Promise.resolve();
function serialWrite<T>(write: () => Promise<T>): Promise<T> {
  const next = writes.then(write);
  writes = next.catch(() => undefined);
  return next;
}

async function writeAndPersist(sql: string, params: (string | number)[] = []) {
  return serialWrite(async () => {
    const db = await DBProvider.db.database;
    const result = await db.execute(sql, params);
    await db.persist();
    return result;
  });
}

/** One personal task: an advice text (`title`) and the heading it was found under (`type`). */
export class TasksModel {
  readonly id: number | null;
  readonly title: string;
  readonly type: string;

  constructor({ id = null, title, type }: { id?: number | null; title: string; type: string }) {
    this.id = id;
    this.title = title;
    this.type = type;
  }

  static fromMap(row: SqlRow): TasksModel {
    const { id, progress, title, type } = row;
    if (id !== null && !(typeof id === 'number' && Number.isInteger(id))) {
      throw new TaskRowError('id', 'an integer or null', id);
    }
    if (!(typeof progress === 'number' && Number.isInteger(progress))) {
      throw new TaskRowError('progress', 'an integer', progress);
    }
    if (typeof title !== 'string') throw new TaskRowError('title', 'text', title);
    if (typeof type !== 'string') throw new TaskRowError('type', 'text', type);
    return new TasksModel({ id: id ?? null, title, type });
  }

  /**
   * Stores the task with progress 0. A task whose title is already stored is skipped without
   * error. Gives the new row's id, or 0 when skipped.
   */
  static async newTask(task: TasksModel): Promise<number> {
    const { changes, lastInsertRowId } = await writeAndPersist(
      'INSERT OR IGNORE INTO Tasks (title, progress, type) VALUES (?, 0, ?)',
      [task.title, task.type],
    );
    return changes > 0 ? lastInsertRowId : 0;
  }

  /** Deletes the task with this id; gives the number of rows deleted (0 when there was none). */
  static async deleteTask(id: number): Promise<number> {
    return (await writeAndPersist('DELETE FROM Tasks WHERE id = ?', [id])).changes;
  }

  /** Deletes every task; gives the number of rows deleted. */
  static async dropTask(): Promise<number> {
    return (await writeAndPersist('DELETE FROM Tasks')).changes;
  }

  /** Every stored task in the engine's row order. */
  static async getAllTasks(): Promise<TasksModel[]> {
    const db = await DBProvider.db.database;
    const rows = await db.query('SELECT * FROM Tasks');
    return rows.map((row) => TasksModel.fromMap(row));
  }
}

/** Clears the task list; the log-out calls it. */
export const dropTask = (): Promise<number> => TasksModel.dropTask();
