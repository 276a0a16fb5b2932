import { Type, type TSchema } from 'typebox';
import type { PlainTextKind } from '../http/validationKeywords.js';

/** Building blocks of the routes' request and answer schemas. */

/**
 * A whole number within a range, given as a JSON integer or as its decimal text. For requests
 * only: answers say `Type.Integer()`, which the serialiser writes without a fallback.
 */
export const WholeNumber = (minimum: number, maximum: number) =>
  Type.Unsafe<number>({ wholeNumber: { minimum, maximum } });

/** A row id (a 32-bit serial on PostgreSQL). */
export const Id = WholeNumber(1, 2147483647);

/** Text free of control characters; `lines` texts may hold line breaks and tabs. */
export const Text = (options: { minLength?: number; maxLength: number; kind?: PlainTextKind }) =>
  Type.String({
    ...(options.minLength === undefined ? {} : { minLength: options.minLength }),
    maxLength: options.maxLength,
    plainText: options.kind ?? 'line',
  });

/** A file part of a multipart form, read whole; its kind is decided from its leading bytes. */
export const UploadedFile = Type.Unsafe<unknown>({});

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

export const UserIdQuery = Type.Object({ user_id: Id });
export const UserIdBody = UserIdQuery;

/**
 * The answer of every refusal: a message, a text for the person where the app shows one, the
 * seconds to wait after too many requests, and whatever else a particular refusal adds.
 */
export const Refusal = Type.Object(
  {
    message: Type.String(),
    data: Type.Optional(Type.String()),
    retry_after: Type.Optional(Type.Integer()),
  },
  { additionalProperties: true },
);

/** What the token check answers: the app logs the person out on a non-null "ERROR". */
export const Unauthenticated = Type.Object(
  { ERROR: Type.String(), message: Type.String() },
  { additionalProperties: true },
);

/**
 * The refusals every route behind the token check can answer: a bad request, no live session,
 * an id that is not the caller's, a missing record, too many requests, a failure.
 */
export const refusals = {
  400: Refusal,
  401: Unauthenticated,
  403: Refusal,
  404: Refusal,
  413: Refusal,
  429: Refusal,
  500: Refusal,
  503: Refusal,
} as const;

/** The refusals of a result save, which may also name an Idempotency-Key used for other scores. */
export const saveRefusals = { ...refusals, 422: Refusal } as const;
