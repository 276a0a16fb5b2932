import type { SqlRow } from '../platform/ports/sqlite';
import { inLanguage } from './bankLanguage';
import { RowReader } from './bankRows';

export interface QuestionJson {
  id: number;
  question: string;
  category: string;
}

/** What a statement of the two twin scales holds: its text in both languages and its category. */
export abstract class ScaleQuestion {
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

  toJson(): QuestionJson {
    return { id: this.id, question: this.question, category: this.category };
  }
}

/**
 * The constructor arguments of a statement from a row of its table; a column of the wrong type
 * throws a BankRowError.
 */
export function scaleQuestionColumns(
  table: 'holland' | 'multiple_intelligences',
  row: SqlRow,
  rowIndex: number,
): [id: number, question: string, category: string, questionEn: string] {
  const read = new RowReader(table, row, rowIndex);
  return [
    read.integer('id'),
    read.text('question'),
    read.text('category'),
    read.text('question_en'),
  ];
}
