import type { SqlRow } from '../platform/ports/sqlite';
import { inLanguage } from './bankLanguage';
import { RowReader } from './bankRows';
import { DatabaseIntialization } from './DatabaseIntialization';

/** The explanation group of each balance area name key. */
export const balanceSubtypes: Readonly<Record<string, string>> = {
  spiritual_devotional_balance: 'balancesd',
  physical_healthy_balance: 'balanceph',
  social_emotional_balance: 'balancese',
  professional_financial_balance: 'balancepf',
  intellectual_cultural_balance: 'balanceic',
};

/** The group `getCharData` reads: the area's group when `balanceType` names one, else `subtype`. */
export function explanationSubtype(subtype: string, balanceType?: string): string {
  if (balanceType === undefined || !Object.hasOwn(balanceSubtypes, balanceType)) return subtype;
  return balanceSubtypes[balanceType] ?? subtype;
}

/** One explanation row of a DISC style or a balance area. */
export class ExplanationModel {
  constructor(
    readonly subtype: string,
    readonly title: string,
    readonly explain: string,
    /** The English texts; a record made without them shows the Arabic ones. */
    readonly titleEn: string = title,
    readonly explainEn: string = explain,
  ) {}

  /** The title in the language `languageCode`; a DISC question page keeps its marker "question". */
  titleIn(languageCode: string): string {
    return inLanguage(this.title, this.titleEn, languageCode);
  }

  explainIn(languageCode: string): string {
    return inLanguage(this.explain, this.explainEn, languageCode);
  }

  /** Reads an `explanation` row: `id` must be an integer and `type` text; neither is kept. */
  static fromRow(row: SqlRow, rowIndex: number): ExplanationModel {
    const read = new RowReader('explanation', row, rowIndex);
    read.integer('id');
    read.text('type');
    return new ExplanationModel(
      read.text('subtype'),
      read.text('title'),
      read.text('explain'),
      read.text('title_en'),
      read.text('explain_en'),
    );
  }

  /**
   * The rows of one group in row order; `balanceType`, an area name key, picks that area's group.
   * It may be given directly or as `{ balanceType }`.
   */
  static async getCharData(
    subtype: string,
    balance?: string | { balanceType?: string },
  ): Promise<ExplanationModel[]> {
    const balanceType = typeof balance === 'object' ? balance.balanceType : balance;
    const db = await DatabaseIntialization.db;
    const rows = await db.query('select * from explanation WHERE  subtype=?', [
      explanationSubtype(subtype, balanceType),
    ]);
    return rows.map((row, index) => ExplanationModel.fromRow(row, index));
  }
}
