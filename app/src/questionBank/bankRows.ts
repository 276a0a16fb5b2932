import type { SqlRow } from '../platform/ports/sqlite';

/** A bank row whose columns do not have the types the app reads. */
export class BankRowError extends Error {
  constructor(table: string, rowIndex: number, column: string, expected: string, value: unknown) {
    super(
      `${table} row ${rowIndex + 1}: column "${column}" must be ${expected}, found ${JSON.stringify(value ?? null)}`,
    );
    this.name = 'BankRowError';
  }
}

/** Reads typed columns of one row, naming the table and row in the error of a bad value. */
export class RowReader {
  constructor(
    private readonly table: string,
    private readonly row: SqlRow,
    private readonly rowIndex: number,
  ) {}

  integer(column: string): number {
    const value = this.row[column];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new BankRowError(this.table, this.rowIndex, column, 'an integer', value);
    }
    return value;
  }

  text(column: string): string {
    const value = this.row[column];
    if (typeof value !== 'string') {
      throw new BankRowError(this.table, this.rowIndex, column, 'text', value);
    }
    return value;
  }
}
