/** A score map that keeps its key order (a plain object would reorder keys such as "1".."8"). */
export type ScoreMap = ReadonlyMap<string, number>;
