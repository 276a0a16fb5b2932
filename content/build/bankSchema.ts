import { languageSuffix } from './languages';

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

/**
 * A table of the row id and the text columns `texts`, followed by the English sibling of each
 * column in `translated` (in that order).
 */
function bankTable(
  name: BankTable,
  texts: readonly string[],
  translated: readonly string[],
): TableSchema {
  const english = languageSuffix('en');
  return {
    name,
    columns: [
      { name: 'id', type: 'integer' },
      ...[...texts, ...translated.map((column) => `${column}${english}`)].map((column) => ({
        name: column,
        type: 'text' as const,
      })),
    ],
  };
}

export const bankSchema: Record<BankTable, TableSchema> = {
  holland: bankTable('holland', ['question', 'category'], ['question']),
  multiple_intelligences: bankTable(
    'multiple_intelligences',
    ['question', 'category'],
    ['question'],
  ),
  criterion: bankTable('criterion', ['type', 'question'], ['question']),
  explanation: bankTable(
    'explanation',
    ['type', 'subtype', 'title', 'explain'],
    ['title', 'explain'],
  ),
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
