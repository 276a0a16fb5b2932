import { expectObject, optionalInteger, optionalText, requiredText } from './json';

/** One consultation question, answer or voice note. */
export class Message {
  constructor(
    /** Identity of the consultation, put into request paths as text. */
    readonly id: unknown,
    /** The text, or the relative path of a voice file. */
    readonly message: unknown,
    readonly createdAt: unknown,
    /** Length of a voice note in milliseconds; 0 when unknown. */
    readonly duration: number,
    readonly name: string,
    readonly image: string | null,
    readonly countofreplies: number,
  ) {}

  static fromJson(value: unknown): Message {
    const json = expectObject('Message', value);
    const name = requiredText('Message', json, 'name');
    return new Message(
      json.id,
      json.message,
      json.created_at,
      parseDuration(json.duration),
      name,
      optionalText('Message', json, 'image'),
      optionalInteger('Message', json, 'countofreplies') ?? 0,
    );
  }
}

/** The service sends "duration" as a number or as its text; anything unreadable counts as 0. */
function parseDuration(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = typeof value === 'string' ? value.trim() : String(value);
  if (text === '') return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}
