/*
 * Throws generated bodies, query values and multipart forms at the routes and demands that none of
 * them answers with a 5xx. For the JSON routes, `bodyFor` and `queryValue` produce the input and
 * `fillQuery` puts the query values into the URL. Multipart routes get random field names and
 * values with an optional file, and a last group sends forms that break off early. A 4xx counts as
 * a good answer, since the point is that bad input is refused and not that it works. The app and
 * its data are shared, so generated requests that succeed leave their effects for later ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { loginDemoConsultant, loginDemoUser, startTestApp } from '../helpers/testApp.js';
import { multipart } from '../helpers/multipart.js';

const { app } = await startTestApp();
const user = await loginDemoUser(app);
const consultant = await loginDemoConsultant(app);

/** Values of every JSON type, including the ones that break naive code. */
const hostile = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ minLength: 5000, maxLength: 20000 }),
  fc.integer(),
  fc.double(),
  fc.constantFrom(
    0,
    -1,
    2 ** 31,
    Number.MAX_SAFE_INTEGER,
    '',
    ' ',
    '1',
    '1e9',
    'null',
    '../../etc/passwd',
    'files/x.m4a',
    '\u0000',
    '<script>',
  ),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 8 })), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(fc.integer(), fc.string({ maxLength: 8 })), {
    maxKeys: 3,
  }),
);

/** A body that uses the route's own member names (some left out) plus stray ones. */
const bodyFor = (fields: string[]) =>
  fc.oneof(
    fc.record(Object.fromEntries(fields.map((f) => [f, hostile])), { requiredKeys: [] }),
    fc.record(Object.fromEntries(fields.map((f) => [f, hostile]))),
    fc.dictionary(fc.string({ maxLength: 12 }), hostile, { maxKeys: 5 }),
    hostile,
  );

/**
 * Each Q in a URL is a slot that `fillQuery` replaces. `fields` names the members the route reads
 * from its body, and stays empty where the input is in the query. `runs` replaces the default of
 * 60 generated cases.
 */
const jsonRoutes: Array<{ method: 'GET' | 'POST'; url: string; fields: string[]; runs?: number }> =
  [
    { method: 'POST', url: '/api/auth/login', fields: ['email', 'password'], runs: 25 },
    {
      method: 'POST',
      url: '/api/auth/register',
      fields: ['name', 'email', 'password', 'password_confirmation'],
      runs: 25,
    },
    { method: 'POST', url: '/api/auth/forgetpassword', fields: ['email'], runs: 40 },
    { method: 'POST', url: '/api/consultants?user_id=Q', fields: [] },
    { method: 'POST', url: '/api/consultant?id=Q&user_id=Q', fields: [] },
    {
      method: 'GET',
      url: '/api/consultantion-list?users_id=Q&user_id=Q&consultant_id=Q',
      fields: [],
    },
    { method: 'GET', url: '/api/consultantion-list?consultant_id=Q&user_id=Q', fields: [] },
    {
      method: 'POST',
      url: '/api/submit-consultantion',
      fields: ['user_id', 'consultant_id', 'from', 'message', 'title', 'type', 'duration'],
    },
    {
      method: 'GET',
      url: '/api/detailed-consultantion-list?user_id=Q&consultation_id=Q',
      fields: [],
    },
    {
      method: 'POST',
      url: '/api/send-reply',
      fields: [
        'user_id',
        'consultant_id',
        'from',
        'consultations_id',
        'message',
        'type',
        'duration',
      ],
    },
    { method: 'POST', url: '/api/self/holland', fields: ['user_id', 'results'] },
    { method: 'GET', url: '/api/self/holland/last?user_id=Q', fields: [] },
    { method: 'POST', url: '/api/self/multiple-intelligences', fields: ['user_id', 'results'] },
    { method: 'GET', url: '/api/self/multiple-intelligences/last?user_id=Q', fields: [] },
    { method: 'POST', url: '/api/content', fields: ['user_id', 'content'] },
    { method: 'POST', url: '/api/add-disk-grades', fields: ['user_id', 'D', 'I', 'S', 'C'] },
    { method: 'GET', url: '/api/user-disk-grades?user_id=Q', fields: [] },
    { method: 'POST', url: '/api/add-grades', fields: ['user_id', 'sd', 'ph', 'se', 'pf', 'ic'] },
    { method: 'GET', url: '/api/user-blanceScaler-grades?user_id=Q', fields: [] },
    { method: 'GET', url: '/result?user_id=Q', fields: [] },
    {
      method: 'POST',
      url: '/reset-password',
      fields: ['token', 'password', 'password_confirmation'],
      runs: 30,
    },
  ];

/**
 * The fixed values are inserted unescaped on purpose: '1&user_id=2' adds a second user_id
 * parameter, and '%00' decodes to a NUL character. Random strings are encoded, so they arrive as
 * one value.
 */
const queryValue = fc.oneof(
  fc.constantFrom(
    String(user.id),
    String(consultant.id),
    String(consultant.consultantId),
    '1',
    '0',
    '-5',
    '',
    'abc',
    '1.5',
    '99999999999999999999',
    '%00',
    '1&user_id=2',
  ),
  fc.string({ maxLength: 30 }).map(encodeURIComponent),
);

/**
 * Fills the slots from left to right: '/api/consultant?id=Q&user_id=Q' with ['1', 'abc', '-5']
 * becomes 'id=1&user_id=abc'. With more slots than values the values start again from the first.
 * The replacement is one pass, so a Q inside an inserted value is not filled again.
 */
function fillQuery(url: string, values: string[]): string {
  let i = 0;
  return url.replace(/Q/g, () => values[i++ % values.length] ?? '');
}

describe('no request body, query or form finds a 5xx', () => {
  it.each(jsonRoutes)('$method $url', async ({ method, url, fields, runs }) => {
    // On a failure fast-check shrinks the input and reports the smallest case it found, together
    // with the seed to replay it.
    await fc.assert(
      fc.asyncProperty(
        bodyFor(fields),
        fc.array(queryValue, { minLength: 3, maxLength: 3 }),
        fc.constantFrom(user, consultant),
        async (body, query, session) => {
          // A body is generated for GET routes too but not sent. For POST, `JSON.stringify` turns
          // NaN and the infinities from `fc.double` into null, so the payload is still valid JSON.
          const res = await app.inject({
            method,
            url: fillQuery(url, query),
            headers: { token: session.token, 'content-type': 'application/json' },
            ...(method === 'POST' ? { payload: JSON.stringify(body) } : {}),
          });
          // The answer's body is passed as the message, so a failing case shows what the server
          // said.
          expect(res.statusCode, res.body).toBeLessThan(500);
          // Only the /api/ routes must answer with JSON; '/result' and '/reset-password' are held
          // to the status alone.
          if (url.startsWith('/api/')) expect(() => res.json()).not.toThrow();
        },
      ),
      { numRuns: runs ?? 60 },
    );
  });

  it.each([
    { url: '/api/self/holland', file: 'file' },
    { url: '/api/self/multiple-intelligences', file: 'file' },
    { url: '/api/upload_file', file: 'file' },
    { url: '/api/edit-profile', file: 'user_image' },
  ])('multipart $url', async ({ url, file }) => {
    // Hides the outer `user` with a fresh session for each row, so a row does not depend on a
    // token that earlier rows have used.
    const user = await loginDemoUser(app);
    // Quotes and line breaks are filtered out because they would end the quoted name in the part's
    // header and spoil the form itself. The results[...] variants probe how bracketed names are
    // parsed, from an empty key to nested brackets.
    const fieldName = fc.oneof(
      fc.constantFrom(
        'user_id',
        'results[R]',
        'results[1]',
        'results[]',
        'results[[R]]',
        'username',
        'email',
        'old_password',
        'password',
        file,
      ),
      fc.string({ maxLength: 70 }).filter((s) => !/["\r\n]/.test(s)),
    );
    // Boundary lines in a multipart body start with two hyphens, so values containing them are
    // dropped; otherwise a value could pass for a delimiter.
    const fieldValue = fc.oneof(
      fc.constantFrom(String(user.id), '0', '-1', '', 'x', '7'),
      fc.string({ maxLength: 3000 }).filter((s) => !s.includes('--')),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fieldName, fieldValue, { maxKeys: 8 }),
        fc.option(fc.uint8Array({ maxLength: 2048 }), { nil: undefined }),
        async (fields, bytes) => {
          // Only undefined means "no file". An empty Uint8Array is truthy, so a file of zero bytes
          // is sent as a part of its own.
          const form = multipart(
            fields,
            bytes ? [{ name: file, filename: '../x', data: Buffer.from(bytes) }] : [],
          );
          const res = await app.inject({
            method: 'POST',
            url,
            headers: { token: user.token, ...form.headers },
            payload: form.payload,
          });
          expect(res.statusCode, res.body).toBeLessThan(500);
        },
      ),
      { numRuns: 60 },
    );
  });

  it.each(['/api/upload_file', '/api/edit-profile', '/api/self/holland'])(
    'answers a form cut short with 400 at %s',
    async (url) => {
      const form = multipart({ user_id: String(user.id) }, [
        { name: 'file', filename: 'a.m4a', data: Buffer.alloc(100) },
      ]);
      // The file part alone holds 100 bytes, so the first 80 bytes of the payload can never reach
      // the closing boundary. The headers still describe a complete form.
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { token: user.token, ...form.headers },
        payload: form.payload.subarray(0, 80),
      });
      expect(res.statusCode).toBe(400);
    },
  );
});
