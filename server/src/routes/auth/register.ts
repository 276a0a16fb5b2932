import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { hashPassword, maxPasswordLength, minPasswordLength } from '../../auth/passwords.js';
import { authThrottle, normaliseEmail } from '../../http/authThrottle.js';
import { now } from '../../db/database.js';
import { hasControlCharacters } from '../../http/validationKeywords.js';
import { Refusal } from '../schemas.js';
import { isValidEmail } from './emailAddress.js';

type FieldErrors = Record<string, string[]>;

/** Refusals come back as field names holding lists of messages, the first of which the app reads. */
function validate(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  const { name, email, password, password_confirmation: confirmation } = body;

  if (typeof name !== 'string' || name.trim() === '') add('name', 'The name field is required.');
  else if (name.length > 255) add('name', 'The name may not be greater than 255 characters.');
  else if (hasControlCharacters(name, 'line'))
    add('name', 'The name may not contain control characters.');

  if (typeof email !== 'string' || email.trim() === '')
    add('email', 'The email field is required.');
  else if (email.length > 320 || hasControlCharacters(email, 'line') || !isValidEmail(email.trim()))
    add('email', 'The email must be a valid email address.');

  if (typeof password !== 'string' || password === '') {
    add('password', 'The password field is required.');
  } else {
    if (password.length < minPasswordLength)
      add('password', `The password must be at least ${minPasswordLength} characters.`);
    if (password.length > maxPasswordLength)
      add('password', `The password may not be greater than ${maxPasswordLength} characters.`);
    if (confirmation !== password) add('password', 'The password confirmation does not match.');
  }
  return errors;
}

export const registerRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/auth/register',
    {
      config: { public: true },
      attachValidation: true,
      preHandler: authThrottle(app, 'register'),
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
      const body =
        request.body && typeof request.body === 'object' && !Array.isArray(request.body)
          ? (request.body as Record<string, unknown>)
          : {};
      const errors = validate(body);
      if (Object.keys(errors).length > 0) return reply.code(400).send(errors);

      const email = normaliseEmail(body.email);
      const taken = await app.db
        .selectFrom('users')
        .select('id')
        .where('email', '=', email)
        .executeTakeFirst();
      const alreadyTaken = { email: ['The email has already been taken.'] };
      if (taken) return reply.code(400).send(alreadyTaken);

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
        if (again) return reply.code(400).send(alreadyTaken);
        throw error;
      }
      return reply.code(201).send({ message: 'Successfully created user!' });
    },
  );
};
