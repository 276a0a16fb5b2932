import { Type } from 'typebox';
import { Nullable, Text, WholeNumber } from '../schemas.js';

/** A day in milliseconds: longer than any voice note the app records. */
export const maxVoiceMs = 86_400_000;

/** The fields a question and an answer share: written text (0) or a voice note's address (1). */
export const messageFields = {
  message: Text({ minLength: 1, maxLength: 10000, kind: 'lines' }),
  type: Type.Union([Type.Literal(0), Type.Literal(1)]),
  duration: Type.Optional(Nullable(WholeNumber(0, maxVoiceMs))),
};
