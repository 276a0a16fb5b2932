import type { SqlRow } from '../platform/ports/sqlite';
import { ScaleQuestion, scaleQuestionColumns } from './ScaleQuestion';

/** One multiple-intelligences statement; `category` is the intelligence key "1" to "8". */
export class MultipleIntelligencesQuestion extends ScaleQuestion {
  /** Reads a `multiple_intelligences` row; a column of the wrong type throws a BankRowError. */
  static fromRow(row: SqlRow, rowIndex: number): MultipleIntelligencesQuestion {
    return new MultipleIntelligencesQuestion(
      ...scaleQuestionColumns('multiple_intelligences', row, rowIndex),
    );
  }
}
