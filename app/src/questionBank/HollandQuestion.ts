import type { SqlRow } from '../platform/ports/sqlite';
import { inLanguage } from './bankLanguage';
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
    /** The English statement; a record made without one shows the Arabic text. */
    readonly questionEn: string = question,
  ) {}

  /** The statement in the language `languageCode`. */
  questionIn(languageCode: string): string {
    return inLanguage(this.question, this.questionEn, languageCode);
  }

  /** Reads a `holland` row; a column of the wrong type throws a BankRowError. */
  static fromRow(row: SqlRow, rowIndex: number): HollandQuestion {
    const read = new RowReader('holland', row, rowIndex);
    return new HollandQuestion(
      read.integer('id'),
      read.text('question'),
      read.text('category'),
      read.text('question_en'),
    );
  }

  toJson(): QuestionJson {
    return { id: this.id, question: this.question, category: this.category };
  }
}
