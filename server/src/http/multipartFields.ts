/**
 * A strict, one-pass reader for small multipart/form-data bodies of text fields only (the scale
 * results the app posts). A general streaming parser costs tens of microseconds for such a form;
 * this searches the whole body at once. Anything it cannot read unambiguously is refused, never
 * guessed at.
 */

export interface FieldLimits {
  parts: number;
  fieldNameSize: number;
  fieldSize: number;
}

export type FieldsResult =
  { ok: true; fields: Record<string, string> } | { ok: false; status: 400 | 413; message: string };

const nonAscii = /[^\p{ASCII}]/u;
const maxHeaderBytes = 1024;
// Inside a header line only tabs may appear of the control characters; a lone CR or LF never.
// eslint-disable-next-line no-control-regex -- the control characters are what it looks for
const controlChars = /[\x00-\x08\x0a-\x1f\x7f]/;

// RFC 2046 boundary characters, 1 to 70 of them, not ending in a space.
const boundaryChars = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

/** The boundary parameter of a multipart/form-data content type, or undefined. */
export function formBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const semicolon = contentType.indexOf(';');
  if (semicolon < 0) return undefined;
  if (contentType.slice(0, semicolon).trim().toLowerCase() !== 'multipart/form-data') {
    return undefined;
  }
  for (const param of splitParams(contentType.slice(semicolon + 1)) ?? []) {
    if (param.name === 'boundary') {
      return boundaryChars.test(param.value) ? param.value : undefined;
    }
  }
  return undefined;
}

interface Param {
  name: string;
  value: string;
}

/** Parameters after a media type or disposition: name=token or name="quoted string". */
function splitParams(text: string): Param[] | undefined {
  const params: Param[] = [];
  let i = 0;
  while (i < text.length) {
    while (i < text.length && (text[i] === ' ' || text[i] === '\t' || text[i] === ';')) i++;
    if (i >= text.length) break;
    const eq = text.indexOf('=', i);
    if (eq < 0) return undefined;
    const name = text.slice(i, eq).trim().toLowerCase();
    if (name === '' || /[\s"]/.test(name)) return undefined;
    i = eq + 1;
    let value: string;
    if (text[i] === '"') {
      // Browsers write a quote in a name as %22 and a backslash as itself, while RFC readers
      // take a backslash as an escape: a quoted value holding one is refused, not guessed at.
      const close = text.indexOf('"', i + 1);
      if (close < 0) return undefined;
      value = text.slice(i + 1, close);
      if (value.includes('\\')) return undefined;
      i = close + 1;
      while (i < text.length && (text[i] === ' ' || text[i] === '\t')) i++;
      if (i < text.length && text[i] !== ';') return undefined;
    } else {
      const end = text.indexOf(';', i);
      value = text.slice(i, end < 0 ? text.length : end).trim();
      if (value === '' || /[\s"]/.test(value)) return undefined;
      i = end < 0 ? text.length : end;
    }
    params.push({ name, value });
  }
  return params;
}

// The one header line browsers and the app write for a text field.
const plainDisposition =
  // eslint-disable-next-line no-control-regex -- a name holds no control characters
  /^content-disposition:[ \t]*form-data;[ \t]*name="([^"\\\x00-\x1f\x7f]*)"$/i;

/** The field name of one part's header block; a file part or a broken header is refused. */
function partName(header: string): { name: string } | { error: string } {
  const plain = plainDisposition.exec(header);
  if (plain) return { name: plain[1]! };
  let name: string | undefined;
  for (const line of header.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0 || controlChars.test(line)) return { error: 'A part header is malformed' };
    const key = line.slice(0, colon).trim().toLowerCase();
    if (key !== 'content-disposition') continue;
    if (name !== undefined) return { error: 'A part has two dispositions' };
    const value = line.slice(colon + 1);
    const semicolon = value.indexOf(';');
    if (semicolon < 0 || value.slice(0, semicolon).trim().toLowerCase() !== 'form-data') {
      return { error: 'A part is not form data' };
    }
    const params = splitParams(value.slice(semicolon + 1));
    if (!params) return { error: 'A part header is malformed' };
    for (const param of params) {
      if (param.name === 'filename' || param.name === 'filename*') {
        return { error: 'This form takes no files' };
      }
      if (param.name === 'name') name = param.value;
    }
    if (name === undefined) return { error: 'A part has no field name' };
  }
  return name === undefined ? { error: 'A part has no field name' } : { name };
}

function refuse(message: string, status: 400 | 413 = 400): FieldsResult {
  return { ok: false, status, message };
}

/** Reads every text field of a complete multipart/form-data body. */
export function readFormFields(body: Buffer, boundary: string, limits: FieldLimits): FieldsResult {
  // One latin1 decoding gives a string whose offsets are the body's byte offsets, and string
  // searches are far cheaper than buffer searches for a body of a few hundred bytes.
  const text = body.toString('latin1');
  const dashBoundary = `--${boundary}`;
  const delimiter = `\r\n${dashBoundary}`;

  // The first boundary opens the body, or follows a preamble on a line of its own.
  let at: number;
  if (text.startsWith(dashBoundary)) {
    at = dashBoundary.length;
  } else {
    const found = text.indexOf(delimiter);
    if (found < 0) return refuse('The multipart form is malformed');
    at = found + delimiter.length;
  }

  const fields: Array<[string, string]> = [];
  for (;;) {
    // After a boundary: "--" closes the body; otherwise optional padding, then a line break.
    if (text.startsWith('--', at)) {
      // fromEntries defines own properties, so even "__proto__" stays a plain field.
      return { ok: true, fields: Object.fromEntries(fields) };
    }
    while (text[at] === ' ' || text[at] === '\t') at++;
    if (!text.startsWith('\r\n', at)) return refuse('The multipart form is malformed');
    at += 2;

    if (fields.length >= limits.parts) return refuse('The form has too many parts', 413);
    // A part is its header lines, a blank line, then the value up to the next boundary; a
    // boundary that comes before the blank line has ended would leave the part's value unclear.
    const headerEnd = text.indexOf('\r\n\r\n', at);
    const valueStart = headerEnd + 4;
    const next = text.indexOf(delimiter, at);
    if (headerEnd < 0 || next < valueStart || headerEnd - at > maxHeaderBytes) {
      return refuse('The multipart form is malformed');
    }
    const named = partName(text.slice(at, headerEnd));
    if ('error' in named) return refuse(named.error);
    const { name } = named;
    if (name.length > limits.fieldNameSize) {
      return refuse('A form field is too long', 413);
    }
    if (next - valueStart > limits.fieldSize) return refuse('A form field is too long', 413);
    if (fields.some(([seen]) => seen === name)) {
      return refuse(`The form field ${name} is given twice`);
    }
    const raw = text.slice(valueStart, next);
    fields.push([name, nonAscii.test(raw) ? body.toString('utf8', valueStart, next) : raw]);
    at = next + delimiter.length;
  }
}
