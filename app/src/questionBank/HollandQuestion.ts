import type { SqlRow } from '../platform/ports/sqlite';
import { RowReader } from './bankRows';

export interface QuestionJson {
  id: number;
  question: string;
  category: string;
}

/** One Holland statement; `category` is one of "R", "I", "A", "S", "E", "C". */
export class HollandQuestion {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly category: string,
  ) {}

  /** Reads a `holland` row; a column of the wrong type throws a BankRowError. */
  static fromRow(row: SqlRow, rowIndex: number): HollandQuestion {
    const read = new RowReader('holland', row, rowIndex);
    return new HollandQuestion(read.integer('id'), read.text('question'), read.text('category'));
  }

  toJson(): QuestionJson {
    return { id: this.id, question: this.question, category: this.category };
  }
}
