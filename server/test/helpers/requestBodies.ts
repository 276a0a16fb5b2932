type Fields = Record<string, unknown>;
/** Who sends: a person's id and, for a consultant, their consultant id. */
interface Person {
  id: number;
  consultantId: number | null;
}

/** The body of a written question from `asker` to the consultant `consultantId`; `fields` override. */
export const questionBody = (asker: Person, consultantId: number | null, fields: Fields = {}) => ({
  user_id: asker.id,
  consultant_id: consultantId,
  from: 'user',
  message: 'سؤال',
  title: 'عنوان',
  type: 0,
  duration: null,
  ...fields,
});

/** The body of a written reply of `consultant` in the thread `consultationId`; `fields` override. */
export const replyBody = (consultant: Person, consultationId: number, fields: Fields = {}) => ({
  user_id: consultant.id,
  consultant_id: consultant.consultantId,
  from: 'consultant',
  consultations_id: consultationId,
  message: 'جواب',
  type: 0,
  duration: null,
  ...fields,
});
