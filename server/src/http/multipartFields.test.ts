/*
 * Tests the strict form reader in two ways: against Busboy on generated forms, and against fixed
 * tables of bodies and content types. For the generated ones, encode builds a body with a real
 * encoder, then read and busboyRead each reduce their parser's outcome to a plain value that
 * toEqual can compare. Intact forms must be read alike by both, while damaged ones may be refused
 * by the strict reader but not read differently.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Busboy } from '@fastify/busboy';
import { formBoundary, readFormFields } from './multipartFields.js';

/**
 * The rows about sizes go exactly one past these: 257 characters of value, 65 of name and 33
 * parts, each expecting 413.
 */
const limits = { parts: 32, fieldSize: 256, fieldNameSize: 64 };

/**
 * Also one of the fragments spliced in by the damage test, so that a forged delimiter really
 * matches the body's own.
 */
const fixedBoundary = '----formdata-fixed-0123456789';

/** The body and content type a real encoder (the fetch API's FormData) writes for these fields. */
async function encode(fields: Array<[string, string]>) {
  // Latin1 maps each byte to one character and back, so swapping the boundary in the text leaves
  // the UTF-8 bytes of the values untouched.
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = new Response(form);
  const contentType = response.headers.get('content-type') ?? '';
  // The encoder draws a new boundary each time; a fixed one keeps failures reproducible.
  const drawn = contentType.slice(contentType.indexOf('boundary=') + 'boundary='.length);
  const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
  const body = Buffer.from(text.split(drawn).join(fixedBoundary), 'latin1');
  return { body, contentType: `multipart/form-data; boundary=${fixedBoundary}` };
}

/** What the general streaming parser makes of the same body, or 'refused'. */
function busboyRead(body: Buffer, contentType: string) {
  return new Promise<Record<string, string> | 'refused'>((resolve) => {
    // Without a prototype, the "in" test below sees only fields already read; on an ordinary
    // object a field named "constructor" would look repeated.
    const fields: Record<string, string> = Object.create(null) as Record<string, string>;
    let refused = false;
    const parser = new Busboy({
      headers: { 'content-type': contentType },
      limits: { ...limits, fields: limits.parts, files: 0 },
    });
    parser.on('field', (name: string, value: string, nameCut: boolean, valueCut: boolean) => {
      // The repeat check has to come before the assignment, which would make every name look
      // repeated.
      if (nameCut || valueCut || name in fields) refused = true;
      fields[name] = value;
    });
    parser.on('file', (_name: string, stream: NodeJS.ReadableStream) => {
      refused = true;
      // An unread file stream would hold the parser back from "finish", and the promise would stay
      // pending.
      stream.resume();
    });
    parser.on('partsLimit', () => (refused = true));
    // Settles at once; a "finish" arriving later changes nothing, as a promise settles only once.
    parser.on('error', () => resolve('refused'));
    parser.on('finish', () => resolve(refused ? 'refused' : { ...fields }));
    parser.end(body);
  });
}

/**
 * Gives an object of fields on success, the status number on refusal, or 'no boundary'. The damage
 * test relies on this to tell an accepted body from a refused one by typeof.
 */
function read(body: Buffer | string, contentType: string) {
  const boundary = formBoundary(contentType);
  if (boundary === undefined) return 'no boundary';
  const result = readFormFields(Buffer.from(body), boundary, limits);
  return result.ok ? { ...result.fields } : result.status;
}

const fieldName = fc.stringMatching(/^[A-Za-z0-9_[\]-]{1,24}$/);
const fieldValue = fc.string({ unit: 'grapheme', maxLength: 40 });
/**
 * Names are distinct because the reader refuses a repeated one, and 12 fields stay well under the
 * limit of 32 parts.
 */
const uniqueFields = fc.uniqueArray(fc.tuple(fieldName, fieldValue), {
  selector: ([name]) => name,
  maxLength: 12,
});

describe('readFormFields', () => {
  it('reads what a real encoder writes exactly as the streaming parser does', async () => {
    await fc.assert(
      fc.asyncProperty(uniqueFields, async (fields) => {
        const { body, contentType } = await encode(fields);
        expect(read(body, contentType)).toEqual(await busboyRead(body, contentType));
        // Comparing with the input as well catches a mistake that both parsers would share.
        expect(read(body, contentType)).toEqual(Object.fromEntries(fields));
      }),
      { numRuns: 300 },
    );
  });

  it('never accepts a damaged body that the streaming parser reads differently', async () => {
    await fc.assert(
      fc.asyncProperty(
        uniqueFields,
        fc.nat(),
        fc.integer({ min: 1, max: 8 }),
        fc.oneof(
          fc.string({ maxLength: 4 }),
          fc.constantFrom(
            '\r\n',
            '\r',
            '\n',
            '--',
            '"',
            ';',
            ' ',
            '\r\n\r\n',
            `\r\n--${fixedBoundary}`,
          ),
        ),
        async (fields, at, cut, insert) => {
          const { body, contentType } = await encode(fields);
          // The remainder lies between 0 and the body's length, both included. With 200 bytes and
          // at = 401, 401 % 201 = 200, so the insert is appended and nothing is cut.
          const i = at % (body.length + 1);
          const damaged = Buffer.concat([
            body.subarray(0, i),
            Buffer.from(insert),
            body.subarray(i + cut),
          ]);
          const ours = read(damaged, contentType);
          // Only an accepted body is compared: refusing what Busboy tolerates is allowed, but
          // accepting what Busboy refuses fails, since 'refused' equals no object.
          if (typeof ours === 'object') {
            expect(ours).toEqual(await busboyRead(damaged, contentType));
          }
        },
      ),
      { numRuns: 3000 },
    );
  });

  const type = 'multipart/form-data; boundary=b';
  // A number stands for the refusal status, an object for the fields read. In the row with line
  // breaks and dashes, "\r\n--x" does not match the delimiter "\r\n--b", so it stays in the value,
  // which ends just before the line break of the closing boundary.
  it.each([
    ['an empty form (the utility layer GET)', '--b--\r\n', {}],
    ['an empty body', '', 400],
    ['a body shorter than the boundary', '--', 400],
    [
      'a preamble and an epilogue',
      'hello\r\n--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b--\r\nbye',
      { a: '1' },
    ],
    [
      'transport padding after a boundary',
      '--b  \r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b--',
      { a: '1' },
    ],
    [
      'a backslash in a quoted name',
      '--b\r\nContent-Disposition: form-data; name="a\\"b"\r\n\r\n1\r\n--b--',
      400,
    ],
    [
      'an unquoted name and a text content type',
      '--b\r\ncontent-type: text/plain\r\ncontent-disposition: FORM-DATA; name=a\r\n\r\n\r\n--b--',
      { a: '' },
    ],
    [
      'a value holding line breaks and dashes',
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n\r\n--x\r\n\r\n--b--',
      { a: '\r\n--x\r\n' },
    ],
    [
      'a file part',
      '--b\r\nContent-Disposition: form-data; name="a"; filename="x.txt"\r\n\r\n1\r\n--b--',
      400,
    ],
    [
      'a repeated name',
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n2\r\n--b--',
      400,
    ],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\n1\r\n--b--', 400],
    ['a part without a disposition', '--b\r\nContent-Type: text/plain\r\n\r\n1\r\n--b--', 400],
    ['a body that breaks off', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1', 400],
    [
      'a body without the closing boundary',
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b',
      400,
    ],
    ['another boundary', '--c\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--c--', 400],
    [
      'a value past the size limit',
      `--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n${'x'.repeat(257)}\r\n--b--`,
      413,
    ],
    [
      'a name past the size limit',
      `--b\r\nContent-Disposition: form-data; name="${'n'.repeat(65)}"\r\n\r\n1\r\n--b--`,
      413,
    ],
    [
      'more parts than allowed',
      Array.from(
        { length: 33 },
        (_, i) => `--b\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n1\r\n`,
      ).join('') + '--b--',
      413,
    ],
  ])('%s', (_name, body, expected) => {
    expect(read(body, type)).toEqual(expected);
  });
});

describe('formBoundary', () => {
  // A boundary may have 70 characters at most, so the row with 71 yields undefined, as do an empty
  // one and one ending in a space.
  it.each([
    ['multipart/form-data; boundary=----WebKitFormBoundaryX7', '----WebKitFormBoundaryX7'],
    ['Multipart/Form-Data;boundary="a b:c"', 'a b:c'],
    ['multipart/form-data; charset=utf-8; boundary=z', 'z'],
    ['multipart/form-data', undefined],
    ['multipart/mixed; boundary=z', undefined],
    ['multipart/form-data; boundary=', undefined],
    ['multipart/form-data; boundary="ends in a space "', undefined],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, undefined],
    [undefined, undefined],
  ])('%s → %s', (contentType, boundary) => {
    expect(formBoundary(contentType)).toBe(boundary);
  });
});
