export type SqlValue = number | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqliteDatabase {
  readonly path: string;
  /** Runs a statement that yields rows; parameters are bound, never spliced into the text. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement that changes the database. */
  execute(
    sql: string,
    params?: readonly SqlValue[],
  ): Promise<{ changes: number; lastInsertRowId: number }>;
  /** Writes the database back to its file (a no-op where the engine writes in place). */
  persist(): Promise<void>;
  close(): Promise<void>;
}

export interface SqlitePort {
  /**
   * Opens the database file at `path`, creating an empty one when absent.
   * A second open of the same path hands back the connection that is already open.
   */
  open(path: string): Promise<SqliteDatabase>;
}
