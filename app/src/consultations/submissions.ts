/** Written (0) or voice (1) message. */
export const MessageType = { text: 0, voice: 1 } as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** The body of "submit-consultantion", members in the order the service expects. */
export function consultationSubmission(fields: {
  userId: number;
  consultantId: number;
  message: string;
  title: string;
  type: MessageType;
  durationMs?: number | undefined;
  /** The person chose to show the consultant their latest results. */
  attachResults?: boolean;
}): Record<string, unknown> {
  return {
    user_id: fields.userId,
    consultant_id: fields.consultantId,
    from: 'user',
    message: fields.message,
    title: fields.title,
    type: fields.type,
    duration: fields.durationMs ?? null,
    ...(fields.attachResults ? { attach_results: true } : {}),
  };
}

/** The body of "send-reply", members in the order the service expects. */
export function replySubmission(fields: {
  userId: number;
  consultantId: number | null;
  consultationId: unknown;
  message: string;
  type: MessageType;
  durationMs?: number | undefined;
}): Record<string, unknown> {
  return {
    user_id: fields.userId,
    consultant_id: fields.consultantId,
    from: 'consultant',
    consultations_id: fields.consultationId,
    message: fields.message,
    type: fields.type,
    duration: fields.durationMs ?? null,
  };
}

/** The "data" list of an answer, or nothing when the answer has none. */
export function dataList(answer: unknown): unknown[] | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const data = (answer as Record<string, unknown>).data;
  return Array.isArray(data) ? data : undefined;
}

/** Reads each entry with `read`, leaving out entries it refuses, so one bad record does not hide the rest. */
export function readEach<T>(entries: readonly unknown[], read: (entry: unknown) => T): T[] {
  const out: T[] = [];
  for (const entry of entries) {
    try {
      out.push(read(entry));
    } catch {
      // A malformed record is skipped.
    }
  }
  return out;
}
