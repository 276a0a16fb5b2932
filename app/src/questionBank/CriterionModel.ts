import type { SqlRow } from '../platform/ports/sqlite';
import { inLanguage } from './bankLanguage';
import { RowReader } from './bankRows';
import { DatabaseIntialization } from './DatabaseIntialization';

/** One DISC or five-balance statement: `type` "disc" marks DISC, anything else five-balance. */
export class CriterionModel {
  constructor(
    readonly type: string,
    readonly question: string,
    /** The English statement; a record made without one shows the Arabic text. */
    readonly questionEn: string = question,
  ) {}

  /** The statement in the language `languageCode`. */
  questionIn(languageCode: string): string {
    return inLanguage(this.question, this.questionEn, languageCode);
  }

  /** Reads a `criterion` row: `id` must be an integer (it is not kept), `type` and `question` text. */
  static fromRow(row: SqlRow, rowIndex: number): CriterionModel {
    const read = new RowReader('criterion', row, rowIndex);
    read.integer('id');
    return new CriterionModel(read.text('type'), read.text('question'), read.text('question_en'));
  }

  /** Every statement of the bank in row order; a bad row fails the whole list. */
  static async criterionsList(): Promise<CriterionModel[]> {
    const db = await DatabaseIntialization.db;
    const rows = await db.query('select * from criterion');
    return rows.map((row, index) => CriterionModel.fromRow(row, index));
  }
}
