/*
 * Adds a consultant account from the command line, as a user row plus a consultant row linked to
 * it. The first argument picks the command and the rest go to its handler, which checks every
 * value before it opens the database. It then brings the schema up to date, refuses an address
 * already in use, stores a generated picture and inserts both rows in one transaction. Problems
 * end in one place, which prints the reason with the usage text and exits with status 1.
 */
import { parseArgs } from 'node:util';
import { loadSettings } from './settings.js';
import { openDatabase, now } from './db/database.js';
import { migrateToLatest } from './db/migrations.js';
import { underStartupLock } from './db/startupLock.js';
import { notifyChange } from './db/changeFeed.js';
import {
  hashPassword,
  maxPasswordLength,
  minPasswordLength,
  passwordProblem,
  type PasswordProblem,
} from './auth/passwords.js';
import { maxNameLength, nameProblem, type NameProblem } from './auth/personName.js';
import { isValidEmail } from './routes/auth/emailAddress.js';
import { fileUrl, svgKind } from './files/fileStore.js';
import { openFileStore } from './files/openFileStore.js';
import { avatarSvg } from './db/avatar.js';

const usage = `Usage:
  npm run admin -w server -- add-consultant --name NAME --email EMAIL --field 0|1|2
      [--password PASSWORD] [--short-description TEXT] [--qualifications TEXT]
      [--experiences TEXT] [--description TEXT]

Without --password the password is read from standard input (its first line), which keeps it out
of the process list and the shell's history: printf '%s\n' "$PASSWORD" | npm run admin ...

Fields: 0 self-discovery, 1 academic specialisation, 2 professional growth.
Uses the database in VIREL_DATA_DIR (default ./data), or DATABASE_URL when set.`;

/**
 * The never return type lets TypeScript treat checked values as present after a call: past the
 * name check, name is a string.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${usage}`);
  process.exit(1);
}

/**
 * Each text completes a sentence begun by the caller, as in "--name is required". The Record type
 * makes the compiler ask for a text whenever a new problem is added.
 */
const nameRules: Record<NameProblem, string> = {
  required: 'is required',
  tooLong: `may have at most ${maxNameLength} characters`,
  forbiddenCharacters: 'may not hold control, line-separator or bidi control characters',
  noLetters: 'must hold a visible letter',
};

const passwordRules: Record<PasswordProblem, string> = {
  required: 'is required (--password, or the first line of standard input)',
  tooShort: `must have at least ${minPasswordLength} characters`,
  tooLong: `may have at most ${maxPasswordLength} characters`,
  blank: 'may not be blanks only',
  sameAsEmail: 'may not be the e-mail address',
};

/** The first line piped in; nothing when standard input is a terminal. */
async function firstLineOfInput(): Promise<string | undefined> {
  // Without this, a run with no piped input would sit waiting for typing with no prompt.
  if (process.stdin.isTTY) return undefined;
  let text = '';
  // A line may arrive in several chunks, so text is gathered until a line break or the end of
  // input. "secret\r\nmore" gives "secret"; empty input gives an empty string.
  for await (const chunk of process.stdin) {
    text += String(chunk);
    if (text.includes('\n')) break;
  }
  return text.split(/\r?\n/)[0];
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
  // A missing option becomes NaN and fails the list check below, but Number('') is 0, which is why
  // a blank value is refused separately there.
  const field = Number(values.field);
  // The same rules as a sign-up through the service.
  const badName = nameProblem(values.name);
  // The rules see the name as typed, while the trimmed one is stored. If only trimming leaves it
  // empty, the message falls back to "is required".
  if (!name || badName) fail(`--name ${nameRules[badName ?? 'required']}`);
  if (!email || !isValidEmail(email)) fail('--email must be a valid address');
  const password = values.password ?? (await firstLineOfInput());
  const badPassword = passwordProblem(password, email);
  if (badPassword || password === undefined) {
    fail(`the password ${passwordRules[badPassword ?? 'required']}`);
  }
  if (![0, 1, 2].includes(field) || values.field?.trim() === '') fail('--field must be 0, 1 or 2');

  const settings = loadSettings();
  const { db, engine } = openDatabase(settings);
  try {
    // Services may be starting on the same database at this moment.
    await underStartupLock(settings.databaseUrl, () => migrateToLatest(db, engine));
    // Looked up before the hashing and the picture, so a taken address gets a plain message and
    // leaves no picture behind.
    const taken = await db
      .selectFrom('users')
      .select('id')
      .where('email', '=', email)
      .executeTakeFirst();
    if (taken) fail(`an account with ${email} exists already`);
    const passwordHash = await hashPassword(password);
    // Stored before the rows, because the user row holds the picture's URL.
    const picture = await openFileStore(db, engine, settings.dataDir).putBytes(
      Buffer.from(avatarSvg(name, email.length)),
      svgKind,
    );
    // Both rows or neither: a failed consultant insert also undoes the user, so the same address
    // can be tried again. The change notice below is sent only after the commit.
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
    // Closes the connections on success and on a thrown error alike; open ones could keep the
    // process from ending.
    await db.destroy();
  }
}

/**
 * The first two entries are the Node binary and the script path.
 */
const [command, ...rest] = process.argv.slice(2);
try {
  if (command === 'add-consultant') await addConsultant(rest);
  else fail(command ? `unknown command ${command}` : 'a command is required');
} catch (error) {
  // Errors thrown on the way, such as parseArgs refusing an unknown option, end here with their
  // message and no stack trace.
  fail(error instanceof Error ? error.message : String(error));
}
