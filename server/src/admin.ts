import { parseArgs } from 'node:util';
import { loadSettings } from './settings.js';
import { openDatabase, now } from './db/database.js';
import { migrateToLatest } from './db/migrations.js';
import { underStartupLock } from './db/startupLock.js';
import { notifyChange } from './db/changeFeed.js';
import { hashPassword, minPasswordLength } from './auth/passwords.js';
import { isValidEmail } from './routes/auth/emailAddress.js';
import { fileUrl, svgKind } from './files/fileStore.js';
import { openFileStore } from './files/openFileStore.js';
import { avatarSvg } from './db/avatar.js';

const usage = `Usage:
  npm run admin -w server -- add-consultant --name NAME --email EMAIL --password PASSWORD --field 0|1|2
      [--short-description TEXT] [--qualifications TEXT] [--experiences TEXT] [--description TEXT]

Fields: 0 self-discovery, 1 academic specialisation, 2 professional growth.
Uses the database in VIREL_DATA_DIR (default ./data), or DATABASE_URL when set.`;

function fail(message: string): never {
  console.error(`${message}\n\n${usage}`);
  process.exit(1);
}

async function addConsultant(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      name: { type: 'string' },
      email: { type: 'string' },
      password: { type: 'string' },
      field: { type: 'string' },
      'short-description': { type: 'string' },
      qualifications: { type: 'string' },
      experiences: { type: 'string' },
      description: { type: 'string' },
    },
    strict: true,
  });
  const name = values.name?.trim();
  const email = values.email?.trim().toLowerCase();
  const password = values.password;
  const field = Number(values.field);
  if (!name) fail('--name is required');
  if (!email || !isValidEmail(email)) fail('--email must be a valid address');
  if (!password || password.length < minPasswordLength) {
    fail(`--password must have at least ${minPasswordLength} characters`);
  }
  if (![0, 1, 2].includes(field) || values.field?.trim() === '') fail('--field must be 0, 1 or 2');

  const settings = loadSettings();
  const { db, engine } = openDatabase(settings);
  try {
    // Services may be starting on the same database at this moment.
    await underStartupLock(settings.databaseUrl, () => migrateToLatest(db, engine));
    const taken = await db
      .selectFrom('users')
      .select('id')
      .where('email', '=', email)
      .executeTakeFirst();
    if (taken) fail(`an account with ${email} exists already`);
    const passwordHash = await hashPassword(password);
    const picture = await openFileStore(db, engine, settings.dataDir).putBytes(
      Buffer.from(avatarSvg(name, email.length)),
      svgKind,
    );
    const id = await db.transaction().execute(async (trx) => {
      const user = await trx
        .insertInto('users')
        .values({
          name,
          email,
          password_hash: passwordHash,
          image: fileUrl(picture),
          created_at: now(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const consultant = await trx
        .insertInto('consultants')
        .values({
          user_id: user.id,
          short_description: values['short-description'] ?? null,
          description: values.description ?? null,
          qualifications: values.qualifications ?? null,
          experiences: values.experiences ?? null,
          achievements: null,
          programs: null,
          address: null,
          field,
          created_at: now(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return consultant.id;
    });
    // Processes serving the same PostgreSQL database show the new entry at once.
    if (engine === 'postgres') await notifyChange(db, { kind: 'directory' });
    console.log(`Added consultant ${id} (${email}) in field ${field}.`);
  } finally {
    await db.destroy();
  }
}

const [command, ...rest] = process.argv.slice(2);
try {
  if (command === 'add-consultant') await addConsultant(rest);
  else fail(command ? `unknown command ${command}` : 'a command is required');
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
