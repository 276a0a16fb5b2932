import type { SqlRow } from '../platform/ports/sqlite';
import { RowReader } from './bankRows';
import { DatabaseIntialization } from './DatabaseIntialization';

/** One DISC or five-balance statement: `type` "disc" marks DISC, anything else five-balance. */
export class CriterionModel {
  constructor(
    readonly type: string,
    readonly question: string,
  ) {}

  /** Reads a `criterion` row: `id` must be an integer (it is not kept), `type` and `question` text. */
  static fromRow(row: SqlRow, rowIndex: number): CriterionModel {
    const read = new RowReader('criterion', row, rowIndex);
    read.integer('id');
    return new CriterionModel(read.text('type'), read.text('question'));
  }

  /** Every statement of the bank in row order; a bad row fails the whole list. */
  static async criterionsList(): Promise<CriterionModel[]> {
    const db = await DatabaseIntialization.db;
    const rows = await db.query('select * from criterion');
    return rows.map((row, index) => CriterionModel.fromRow(row, index));
  }
}
