import { expect, it } from 'vitest';
import { newUser, startTestApp } from '../../helpers/testApp.js';
import { multipart } from '../../helpers/multipart.js';
import { png } from '../../helpers/fixtures.js';
import type { BuiltApp } from '../../../src/app.js';

// Two services on one database (on SQLite they cannot tell each other of changes, so the second
// one's cached session keeps the old picture for its cache lifetime).
const first = await startTestApp();
const second = await startTestApp({
  dataDir: first.dataDir,
  databaseUrl: first.app.settings.databaseUrl,
  seedDemo: false,
});

function editProfile(
  app: BuiltApp,
  token: string,
  fields: Record<string, string>,
  picture?: Buffer,
) {
  const form = multipart(
    fields,
    picture ? [{ name: 'user_image', filename: 'me.png', data: picture }] : [],
  );
  return app.inject({
    method: 'POST',
    url: '/api/edit-profile',
    headers: { token, ...form.headers },
    payload: form.payload,
  });
}

it('a name change through one service keeps the picture just set through the other', async () => {
  const person = await newUser(first.app);
  // The second service looks the session up (picture: none) and keeps it.
  const seen = await second.app.inject({
    method: 'GET',
    url: `/api/user-disk-grades?user_id=${person.id}`,
    headers: { token: person.token },
  });
  expect(seen.statusCode).toBe(200);
  const set = await editProfile(
    first.app,
    person.token,
    { user_id: String(person.id), username: 'أ' },
    png,
  );
  const picture = set.json().image as string;
  expect(picture).toMatch(/^files\//);

  const renamed = await editProfile(second.app, person.token, {
    user_id: String(person.id),
    username: 'اسم جديد',
  });
  expect(renamed.statusCode).toBe(200);
  expect(renamed.json().image).toBe(picture);
  const stored = await first.app.db
    .selectFrom('users')
    .select(['name', 'image'])
    .where('id', '=', person.id)
    .executeTakeFirstOrThrow();
  expect(stored).toEqual({ name: 'اسم جديد', image: picture });
});
