import type { SqlRow } from '../platform/ports/sqlite';
import { inLanguage } from './bankLanguage';
import { RowReader } from './bankRows';
import type { QuestionJson } from './HollandQuestion';

/** One multiple-intelligences statement; `category` is the intelligence key "1" to "8". */
export class MultipleIntelligencesQuestion {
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

  /** Reads a `multiple_intelligences` row; a column of the wrong type throws a BankRowError. */
  static fromRow(row: SqlRow, rowIndex: number): MultipleIntelligencesQuestion {
    const read = new RowReader('multiple_intelligences', row, rowIndex);
    return new MultipleIntelligencesQuestion(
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
