/*
 * Changes either the password or the name and picture of the caller's own account, from one
 * multipart form. A request with a password field takes the first path: throttle, old password,
 * new password, then one transaction, and it returns there. Any other request takes the second:
 * name check, optional picture, one update. Refusals on both paths, and errors caught by the
 * plugin's handler, carry a text in the person's language as "data".
 */
import type { FastifyError } from 'fastify';
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { hashPassword, passwordProblem, verifyPassword } from '../../auth/passwords.js';
import { nameProblem } from '../../auth/personName.js';
import { revokeAllTokens } from '../../auth/tokens.js';
import { cancelResetLinks } from '../../auth/resetLinks.js';
import { detectPictureFile } from '../../files/detectFile.js';
import { isSpooledFile } from '../../files/spool.js';
import { registerUploadForm } from '../../files/uploadForm.js';
import { fileUrl } from '../../files/fileStore.js';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf } from '../../http/replies.js';
import { Id, Nullable, Refusal, refusals, Text, UploadedFile } from '../schemas.js';
import { requestLanguage, type Language, type Texts } from '../../http/language.js';
import { profileNameTexts, profilePasswordTexts, profileTexts } from './profileTexts.js';
import { errorStatus, serviceUnavailable, trackFormReading } from '../../http/errorHandler.js';

const updated = 'User Updated Successfully';

export const editProfileRoute: FastifyPluginAsyncTypebox = async (app) => {
  trackFormReading(app);
  await registerUploadForm(app, {
    fileSize: app.settings.pictureMaxBytes,
    files: 1,
    fields: 10,
    fieldSize: 2048,
    parts: 12,
    fieldNameSize: 64,
  });

  // The account screen shows "data" to the person, so refusals here carry it too.
  const refuse = (lang: Language, text: Texts, status: number) => ({
    status,
    body: { data: text[lang], message: text.en },
  });

  // Errors thrown before or inside the route end here. A 503 gets the shared answer, and other
  // statuses from 500 up are logged and sent as 500. Lower ones keep their status: 413 says the
  // picture is too large, the rest that the request could not be read.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const lang = requestLanguage(request);
    const status = errorStatus(error, request);
    if (status === 503) return serviceUnavailable(reply);
    if (status >= 500) {
      request.log.error({ err: error }, 'profile update failed');
      const r = refuse(lang, profileTexts.failed, 500);
      return reply.code(r.status).send(r.body);
    }
    const r = refuse(
      lang,
      status === 413 ? profileTexts.tooLarge : profileTexts.badRequest,
      status,
    );
    return reply.code(r.status).send(r.body);
  });

  app.post(
    '/edit-profile',
    {
      schema: {
        // The name's length is checked by the handler, which says so in the person's language.
        body: Type.Object({
          user_id: Id,
          email: Type.Optional(Type.String()),
          username: Type.Optional(Text({ maxLength: 100_000 })),
          old_password: Type.Optional(Type.String()),
          password: Type.Optional(Type.String()),
          user_image: Type.Optional(UploadedFile),
        }),
        // Refusals carry the person's text as "data" beside the message.
        response: {
          200: Type.Object({ data: Type.String(), image: Nullable(Type.String()) }),
          415: Refusal,
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const lang = requestLanguage(request);
      const send = (text: Texts, status: 400 | 403 | 415) =>
        reply.code(status).send(refuse(lang, text, status).body);
      const body = request.body;
      const caller = callerOf(request);
      if (!isOwnId(caller, 'user', body.user_id)) return send(profileTexts.forbidden, 403);

      // Either field is enough, even an empty one, and a name or picture sent along is then not
      // stored.
      if (body.old_password !== undefined || body.password !== undefined) {
        // The image is read as well because the answer carries it, though this path leaves it
        // unchanged.
        const user = await app.db
          .selectFrom('users')
          .select(['password_hash', 'image'])
          .where('id', '=', caller.userId)
          .executeTakeFirstOrThrow();
        // The old password can be guessed here as at the login, so it is limited the same way.
        const account = caller.email.toLowerCase();
        // Asked before the hash is verified, so a throttled try learns nothing about the password.
        const throttled = await app.limits.passwordAttempt('old-password', account, request.ip);
        if (throttled) {
          return reply
            .code(429)
            .header('retry-after', String(throttled.retryAfterSeconds))
            .send({
              ...refuse(lang, profileTexts.tooManyTries, 429).body,
              retry_after: throttled.retryAfterSeconds,
            });
        }
        if (!(await verifyPassword(user.password_hash, body.old_password ?? ''))) {
          await app.limits.passwordFailed(account);
          return send(profileTexts.wrongPassword, 400);
        }
        // Reported before the new password is judged, so a correct old password with an unsuitable
        // new one is not recorded as a failed try.
        await app.limits.passwordAccepted(account, request.ip);
        const password = body.password ?? '';
        const problem = passwordProblem(password, caller.email);
        if (problem) return send(profilePasswordTexts[problem], 400);
        // Hashed outside the transaction, which then stays open only for the writes.
        const passwordHash = await hashPassword(password);
        // The new hash, the ended sessions and the cancelled reset links take effect together or
        // not at all.
        await app.db.transaction().execute(async (trx) => {
          await trx
            .updateTable('users')
            .set({ password_hash: passwordHash })
            .where('id', '=', caller.userId)
            .execute();
          // Other sessions end with the old password; this one goes on.
          await revokeAllTokens(trx, caller.userId, caller.tokenId);
          await cancelResetLinks(trx, caller.userId);
        });
        // Called once the transaction has committed: from inside it, a rollback could follow the
        // announcement of a change that never happened.
        await app.changes.personChanged(caller.userId);
        return { data: updated, image: user.image };
      }

      // Checked for a picture-only request too, because the update below writes the name every
      // time.
      const badName = nameProblem(body.username);
      if (badName) return send(profileNameTexts[badName], 400);
      const name = (body.username ?? '').trim();
      // Only what this request changes is written: the picture stays as stored (whatever this
      // process may remember of it) unless a new one came.
      let picture: string | undefined;
      if (body.user_image !== undefined) {
        const file = body.user_image;
        if (!isSpooledFile(file) || file.size === 0) return send(profileTexts.badPicture, 415);
        const kind = detectPictureFile(file);
        if (!kind) return send(profileTexts.badPicture, 415);
        // Stored before the row is updated, so the row does not point to a picture that is not
        // there yet.
        picture = fileUrl(await app.fileStore.put(file.path, kind));
      }
      // Returning the image gives the answer the current picture whether or not this request
      // replaced it.
      const stored = await app.db
        .updateTable('users')
        .set(picture === undefined ? { name } : { name, image: picture })
        .where('id', '=', caller.userId)
        .returning('image')
        .executeTakeFirstOrThrow();
      await app.changes.personChanged(caller.userId, caller.consultantId !== null);
      return { data: updated, image: stored.image };
    },
  );
};
