/*
 * Fills an empty database with a demo user and a directory of consultants, each with a generated
 * picture. Password hashes and picture files are prepared first, then all rows are written in one
 * transaction. The result tells the caller whether anything was seeded.
 */
import type { Kysely } from 'kysely';
import type { Database } from './schema.js';
import { now } from './database.js';
import { hashPassword } from '../auth/passwords.js';
import type { FileStore } from '../files/fileStore.js';
import { fileUrl, svgKind } from '../files/fileStore.js';
import { avatarSvg } from './avatar.js';
import { demoConsultants } from './demoConsultants.js';

export const demoUserEmail = 'demo@virel.app';
export const demoConsultantEmail = 'consultant@virel.app';

/** Fills an empty database with the demo directory and the two demo logins. */
export async function seedDemo(
  db: Kysely<Database>,
  files: FileStore,
  passwords: { user: string; consultant: string },
): Promise<boolean> {
  // A single user of any kind counts as a database in use, so running this again adds nothing.
  const existing = await db.selectFrom('users').select('id').limit(1).executeTakeFirst();
  if (existing) return false;

  // Hashing is slow by design, so it is done before the transaction opens rather than while it is
  // held.
  const userHash = await hashPassword(passwords.user);
  const consultantHash = await hashPassword(passwords.consultant);
  const pictures: string[] = [];
  // Pictures are pushed in list order, so pictures[index] below belongs to the same consultant.
  for (const [index, c] of demoConsultants.entries()) {
    const name = await files.putBytes(Buffer.from(avatarSvg(c.name, index)), svgKind);
    pictures.push(fileUrl(name));
  }

  // All or nothing: a half-filled directory would already contain a user, and the check above
  // would then keep it from ever being completed.
  await db.transaction().execute(async (trx) => {
    const created = now();
    await trx
      .insertInto('users')
      .values({
        name: 'مستخدم تجريبي',
        email: demoUserEmail,
        password_hash: userHash,
        image: null,
        created_at: created,
      })
      .execute();
    for (const [index, c] of demoConsultants.entries()) {
      // The new id is returned because the consultant row below must refer to it.
      const user = await trx
        .insertInto('users')
        .values({
          name: c.name,
          email: c.email,
          // Only the demo consultant logs in; the others are directory entries.
          password_hash: c.email === demoConsultantEmail ? consultantHash : null,
          image: pictures[index] ?? null,
          created_at: created,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await trx
        .insertInto('consultants')
        .values({
          user_id: user.id,
          short_description: c.shortDescription,
          description: c.description,
          qualifications: c.qualifications,
          experiences: c.experiences,
          achievements: null,
          programs: null,
          address: null,
          field: c.field,
          created_at: created,
        })
        .execute();
    }
  });
  return true;
}
