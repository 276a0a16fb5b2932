import type { Database } from '../db/schema.js';

export type GradeTable = 'disc_grades' | 'balance_grades';
type ScoreColumn<T extends GradeTable> = Exclude<
  keyof Database[T],
  'id' | 'user_id' | 'created_at'
>;

/** A scale saved as a column per score: its table, and each member of its answers with its column. */
export interface GradeScale<T extends GradeTable> {
  table: T;
  members: ReadonlyArray<readonly [string, ScoreColumn<T>]>;
}

export type AnyGradeScale = { [T in GradeTable]: GradeScale<T> }[GradeTable];

/** The members are in the order the app reads them, which is also how it breaks DISC ties. */
export const gradeScales = {
  disc: {
    table: 'disc_grades',
    members: [
      ['D', 'd'],
      ['I', 'i'],
      ['S', 's'],
      ['C', 'c'],
    ],
  },
  balance: {
    table: 'balance_grades',
    members: [
      ['sd', 'sd'],
      ['ph', 'ph'],
      ['se', 'se'],
      ['pf', 'pf'],
      ['ic', 'ic'],
    ],
  },
} as const satisfies { disc: GradeScale<'disc_grades'>; balance: GradeScale<'balance_grades'> };

/** The scores of a row of the scale's table, member by member in the scale's order. */
export function scoresOfRow(scale: AnyGradeScale, row: object): Array<[string, number]> {
  const columns = row as Record<string, number>;
  return scale.members.map(([member, column]) => [member, columns[column]!]);
}
