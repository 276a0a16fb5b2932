import type { Generated } from 'kysely';

/** Tables of the service's database; times are ISO-8601 texts so both engines store them alike. */
export interface UsersTable {
  id: Generated<number>;
  name: string;
  email: string;
  /** Argon2id hash; null for an account that cannot log in (seeded directory entries). */
  password_hash: string | null;
  image: string | null;
  created_at: string;
}

export interface ConsultantsTable {
  id: Generated<number>;
  user_id: number;
  short_description: string | null;
  description: string | null;
  qualifications: string | null;
  experiences: string | null;
  achievements: string | null;
  programs: string | null;
  address: string | null;
  /** Guidance field: 0 self-discovery, 1 academic specialisation, 2 professional growth. */
  field: number;
  created_at: string;
}

export interface AccessTokensTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  fcm_token: string | null;
  created_at: string;
  /** When the session was last seen (kept to within an hour); null only for sessions older than it. */
  last_used_at: string | null;
}

export interface PasswordResetsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  expires_at: string;
  used_at: string | null;
}

export interface ScaleResultsTable {
  id: Generated<number>;
  user_id: number;
  scale: string;
  /** JSON list of [key, score] pairs, in the order received. */
  results: string;
  created_at: string;
}

export interface DiscGradesTable {
  id: Generated<number>;
  user_id: number;
  d: number;
  i: number;
  s: number;
  c: number;
  created_at: string;
}

export interface BalanceGradesTable {
  id: Generated<number>;
  user_id: number;
  sd: number;
  ph: number;
  se: number;
  pf: number;
  ic: number;
  created_at: string;
}

export interface ContentAnswersTable {
  id: Generated<number>;
  user_id: number;
  content: string;
  created_at: string;
}

export interface UploadsTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  content_type: string;
  size: number;
  created_at: string;
}

export interface ConsultationsTable {
  id: Generated<number>;
  user_id: number;
  consultant_id: number;
  title: string;
  answered_at: string | null;
  /** JSON of the asker's latest results when they chose to attach them; never updated. */
  results_snapshot: string | null;
  /** When the asker opened the answer; null while it is new to them. */
  answer_seen_at: string | null;
  created_at: string;
}

export interface ConsultationMessagesTable {
  id: Generated<number>;
  consultation_id: number;
  sender_user_id: number;
  sender: string;
  message: string;
  type: number;
  duration: number | null;
  created_at: string;
}

/** Files kept in the database (PostgreSQL), each a row here and its bytes in pieces. */
export interface StoredFilesTable {
  name: string;
  content_type: string;
  size: number;
  created_at: string;
}

export interface StoredFileChunksTable {
  name: string;
  seq: number;
  bytes: Buffer;
}

/** Counters of the request limits, shared by every process on the database. */
export interface ThrottleCountersTable {
  key: string;
  hits: number;
  /** When the counter's window ends, in milliseconds since 1970 (bigint: text on PostgreSQL). */
  window_end: number | string;
}

/** Saves named by an Idempotency-Key: the first one's answer, given again to a repeat. */
export interface IdempotentSavesTable {
  user_id: number;
  key: string;
  /** Hash of the route and body the key first named. */
  fingerprint: string;
  status: number;
  /** The JSON text of the answer. */
  body: string;
  /** When the key is forgotten, in milliseconds since 1970 (bigint: text on PostgreSQL). */
  expires_at: number | string;
}

export interface Database {
  users: UsersTable;
  consultants: ConsultantsTable;
  access_tokens: AccessTokensTable;
  password_resets: PasswordResetsTable;
  scale_results: ScaleResultsTable;
  disc_grades: DiscGradesTable;
  balance_grades: BalanceGradesTable;
  content_answers: ContentAnswersTable;
  uploads: UploadsTable;
  consultations: ConsultationsTable;
  consultation_messages: ConsultationMessagesTable;
  stored_files: StoredFilesTable;
  stored_file_chunks: StoredFileChunksTable;
  throttle_counters: ThrottleCountersTable;
  idempotent_saves: IdempotentSavesTable;
}
