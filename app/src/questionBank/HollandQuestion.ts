import type { SqlRow } from '../platform/ports/sqlite';
import { ScaleQuestion, scaleQuestionColumns } from './ScaleQuestion';

/** One Holland statement; `category` is one of "R", "I", "A", "S", "E", "C". */
export class HollandQuestion extends ScaleQuestion {
  /** Reads a `holland` row; a column of the wrong type throws a BankRowError. */
  static fromRow(row: SqlRow, rowIndex: number): HollandQuestion {
    return new HollandQuestion(...scaleQuestionColumns('holland', row, rowIndex));
  }
}
