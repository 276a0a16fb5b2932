/*
 * Creates an account from a name, an e-mail and a password typed twice. The schema's verdict is
 * set aside, and validate gathers the problems of all fields at once in the request's language. A
 * valid request then passes the limit, a check for a taken address, the hashing and the insert, in
 * that order. A unique index on the address has the last word when two requests race.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { hashPassword, passwordProblem } from '../../auth/passwords.js';
import { nameProblem } from '../../auth/personName.js';
import { requestLanguage, type Language, type Texts } from '../../http/language.js';
import { registerNameTexts, registerPasswordTexts, registerTexts } from './registerTexts.js';
import { now } from '../../db/database.js';
import { hasControlCharacters } from '../../http/validationKeywords.js';
import { Refusal } from '../schemas.js';
import { tooManyRequests } from '../../http/replies.js';
import { isValidEmail, normaliseEmail } from './emailAddress.js';

type FieldErrors = Record<string, string[]>;
/** Refusals come back as field names holding lists of messages, the first of which the app reads. */
function validate(body: Record<string, unknown>, lang: Language): FieldErrors {
  const errors: FieldErrors = {};
  // Creates a field's list at its first message, so a field without problems has no key and an
  // empty errors object means the input is valid.
  const add = (field: string, text: Texts) => (errors[field] ??= []).push(text[lang]);
  const { name, email, password, password_confirmation: confirmation } = body;

  const badName = nameProblem(name);
  if (badName) add('name', registerNameTexts[badName]);

  // Length and control characters are tested on the text as typed, the pattern on the trimmed
  // text; blanks around a good address are therefore accepted.
  if (typeof email !== 'string' || email.trim() === '') add('email', registerTexts.emailRequired);
  else if (email.length > 320 || hasControlCharacters(email, 'line') || !isValidEmail(email.trim()))
    add('email', registerTexts.emailInvalid);

  // The e-mail is passed along so that a password equal to it can be refused; a non-string e-mail
  // counts as empty text here.
  const badPassword = passwordProblem(password, typeof email === 'string' ? email : '');
  if (badPassword) add('password', registerPasswordTexts[badPassword]);
  // A missing password gets just the "required" message. One that is too short and also differs
  // from its confirmation gets two, with the length message first, which is the one the app shows.
  if (badPassword !== 'required' && confirmation !== password)
    add('password', registerTexts.passwordMismatch);
  return errors;
}

export const registerRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/auth/register',
    {
      config: { public: true },
      attachValidation: true,
      schema: {
        // The handler checks every field itself: refusals name the fields, as the app reads them.
        body: Type.Object({
          name: Type.Optional(Type.String()),
          email: Type.Optional(Type.String()),
          password: Type.Optional(Type.String()),
          password_confirmation: Type.Optional(Type.String()),
        }),
        response: {
          201: Type.Object({ message: Type.String() }),
          // Field name → messages, the first of which the app shows.
          400: Type.Record(Type.String(), Type.Array(Type.String())),
          429: Refusal,
          500: Refusal,
          503: Refusal,
        },
      },
    },
    async (request, reply) => {
      // A failed schema check does not stop the request, so the body can be anything. A list, a
      // plain text or no body at all becomes an empty record, which validate refuses at least for
      // its missing e-mail.
      const body =
        request.body && typeof request.body === 'object' && !Array.isArray(request.body)
          ? (request.body as Record<string, unknown>)
          : {};
      const lang = requestLanguage(request);
      const errors = validate(body, lang);
      // The string casts on name and password further down rely on validate having refused
      // anything that is not text.
      if (Object.keys(errors).length > 0) return reply.code(400).send(errors);

      const email = normaliseEmail(body.email);
      const throttled = await app.limits.account('register', request.ip, email);
      if (throttled) return tooManyRequests(reply, throttled.retryAfterSeconds);
      const taken = await app.db
        .selectFrom('users')
        .select('id')
        .where('email', '=', email)
        .executeTakeFirst();
      const alreadyTaken = { email: [registerTexts.emailTaken[lang]] };
      if (taken) return reply.code(400).send(alreadyTaken);

      // Hashing is slow by design, so it waits until the limit and the taken check have passed.
      const passwordHash = await hashPassword(body.password as string);
      try {
        await app.db
          .insertInto('users')
          .values({
            name: (body.name as string).trim(),
            email,
            password_hash: passwordHash,
            image: null,
            created_at: now(),
          })
          .execute();
      } catch (error) {
        // Two registrations of one address at the same moment: the unique index decides.
        const again = await app.db
          .selectFrom('users')
          .select('id')
          .where('email', '=', email)
          .executeTakeFirst();
        // Looking the address up again tells a lost race from other failures without reading
        // driver-specific error codes.
        if (again) return reply.code(400).send(alreadyTaken);
        // The address is still free, so the insert failed for another reason, which must not be
        // reported as a taken address.
        throw error;
      }
      return reply.code(201).send({ message: 'Successfully created user!' });
    },
  );
};
