/**
 * The tables of the question bank, in the column order the app reads. Every text column has an
 * English sibling named with the suffix "_en", after the original columns.
 */
export type ColumnType = 'integer' | 'text';

export interface TableSchema {
  readonly name: BankTable;
  readonly columns: readonly { readonly name: string; readonly type: ColumnType }[];
}

export const bankTables = [
  'holland',
  'multiple_intelligences',
  'criterion',
  'explanation',
] as const;
export type BankTable = (typeof bankTables)[number];

export const bankSchema: Record<BankTable, TableSchema> = {
  holland: {
    name: 'holland',
    columns: [
      { name: 'id', type: 'integer' },
      { name: 'question', type: 'text' },
      { name: 'category', type: 'text' },
      { name: 'question_en', type: 'text' },
    ],
  },
  multiple_intelligences: {
    name: 'multiple_intelligences',
    columns: [
      { name: 'id', type: 'integer' },
      { name: 'question', type: 'text' },
      { name: 'category', type: 'text' },
      { name: 'question_en', type: 'text' },
    ],
  },
  criterion: {
    name: 'criterion',
    columns: [
      { name: 'id', type: 'integer' },
      { name: 'type', type: 'text' },
      { name: 'question', type: 'text' },
      { name: 'question_en', type: 'text' },
    ],
  },
  explanation: {
    name: 'explanation',
    columns: [
      { name: 'id', type: 'integer' },
      { name: 'type', type: 'text' },
      { name: 'subtype', type: 'text' },
      { name: 'title', type: 'text' },
      { name: 'explain', type: 'text' },
      { name: 'title_en', type: 'text' },
      { name: 'explain_en', type: 'text' },
    ],
  },
};

/** CREATE TABLE text for one table; `id` is the row id, so rows come back in id order. */
export function createTableSql(schema: TableSchema): string {
  const columns = schema.columns.map((c) =>
    c.name === 'id' ? 'id INTEGER PRIMARY KEY NOT NULL' : `"${c.name}" TEXT NOT NULL`,
  );
  return `CREATE TABLE ${schema.name} (${columns.join(', ')})`;
}

export type BankRow = Record<string, number | string>;
export type BankRows = Record<BankTable, BankRow[]>;
