/*
 * Turns database rows into the JSON the app reads for consultations, with one shape for a list
 * item and one for a thread entry. Both shapes are schema values from which the TypeScript types
 * are derived, so the compiler checks the mapping functions against the schemas they fill. The
 * functions take one row at a time, query nothing and keep no state. Times go through displayTime,
 * and a stored snapshot text is parsed back into an object on the way.
 */
import { Type, type Static } from 'typebox';
import { displayTime } from './displayTime.js';
import { readResultsSnapshot } from '../results/resultsSnapshot.js';
import { ResultsSnapshotSchema } from '../results/resultSchemas.js';

const NullableText = Type.Union([Type.String(), Type.Null()]);
const NullableNumber = Type.Union([Type.Number(), Type.Null()]);

/** One consultation in a list, as the app's Message.fromJson reads it. */
export const ConsultationJson = Type.Object({
  id: Type.Integer(),
  message: Type.String(),
  title: Type.String(),
  created_at: Type.String(),
  duration: NullableNumber,
  type: Type.Integer(),
  name: Type.String(),
  image: NullableText,
  countofreplies: Type.Integer(),
  user_id: Type.Integer(),
  consultant_id: Type.Integer(),
  answered: Type.Boolean(),
  /** Answered, and the asker has not opened the answer yet. */
  new_answer: Type.Boolean(),
  /** The asker's results as attached when asking, or null. */
  results_snapshot: Type.Union([ResultsSnapshotSchema, Type.Null()]),
});

/**
 * The type shares the schema's name, so one import gives both the value for validation and the
 * type for code.
 */
export type ConsultationJson = Static<typeof ConsultationJson>;

export interface ConsultationListRow {
  id: number;
  title: string;
  created_at: string;
  answered_at: string | null;
  answer_seen_at: string | null;
  results_snapshot: string | null;
  user_id: number;
  consultant_id: number;
  asker_name: string;
  asker_image: string | null;
  /**
   * The count may arrive as a number, text or bigint depending on the driver; "3" and 3n both
   * leave consultationJson as 3.
   */
  entries: number | string | bigint;
  first_type: number | null;
  first_duration: number | null;
}

/**
 * A null first_type becomes 0 because the schema demands an integer there, while a null duration
 * may stay null. new_answer holds between answering and opening: answered_at set with
 * answer_seen_at null gives true, both set gives false. Snapshot text that is not valid JSON makes
 * the call throw.
 */
export function consultationJson(row: ConsultationListRow): ConsultationJson {
  return {
    id: row.id,
    // The list shows the consultation by its title; the question itself may be a voice note.
    message: row.title,
    title: row.title,
    created_at: displayTime(row.created_at),
    duration: row.first_duration,
    type: row.first_type ?? 0,
    name: row.asker_name,
    image: row.asker_image,
    countofreplies: Number(row.entries),
    user_id: row.user_id,
    consultant_id: row.consultant_id,
    answered: row.answered_at !== null,
    new_answer: row.answered_at !== null && row.answer_seen_at === null,
    results_snapshot: readResultsSnapshot(row.results_snapshot),
  };
}

/** One entry of a thread: the question first, then the answer. */
export const ThreadEntryJson = Type.Object({
  id: Type.Integer(),
  consultation_id: Type.Integer(),
  message: Type.String(),
  type: Type.Integer(),
  duration: NullableNumber,
  from: Type.String(),
  created_at: Type.String(),
  name: Type.String(),
  image: NullableText,
  countofreplies: Type.Integer(),
});

export type ThreadEntryJson = Static<typeof ThreadEntryJson>;

export interface ThreadEntryRow {
  id: number;
  consultation_id: number;
  message: string;
  type: number;
  duration: number | null;
  sender: string;
  created_at: string;
  sender_name: string;
  sender_image: string | null;
}

/**
 * The row holds no count of its own, so the caller supplies entries, which is sent unchanged as
 * countofreplies.
 */
export function threadEntryJson(row: ThreadEntryRow, entries: number): ThreadEntryJson {
  return {
    id: row.id,
    consultation_id: row.consultation_id,
    message: row.message,
    type: row.type,
    duration: row.duration,
    from: row.sender,
    created_at: displayTime(row.created_at),
    name: row.sender_name,
    image: row.sender_image,
    countofreplies: entries,
  };
}
