import type { FastifyServerOptions } from 'fastify';

/**
 * Two schema keywords of the service's own, for the validator of every route.
 *
 * `wholeNumber`: a JSON integer, or its plain decimal text (forms, queries and the app's DISC
 * body carry numbers as text), within a range; the text is replaced by the number. Nothing else
 * passes: not "Infinity", "1e3", "0x10", "0b11", " 5", blank text, `true` or `null`, which a
 * validator that coerces types would all read as numbers.
 *
 * `plainText`: a text without NUL or other control characters; "lines" also allows line
 * breaks and tabs. PostgreSQL refuses NUL in text, so the same rule keeps both engines alike.
 */

export interface WholeNumberRange {
  minimum: number;
  maximum: number;
}

export type PlainTextKind = 'line' | 'lines';

interface KeywordError {
  keyword: string;
  message: string;
  params: Record<string, unknown>;
}

interface DataContext {
  parentData?: Record<string | number, unknown>;
  parentDataProperty?: string | number;
}

type KeywordCheck<S> = ((
  schema: S,
  data: unknown,
  parentSchema: unknown,
  context?: DataContext,
) => boolean) & { errors?: KeywordError[] };

/** At most ten digits: the largest range is that of a 32-bit id. */
const decimal = /^\d{1,10}$/;

function wholeNumber(range: WholeNumberRange, data: unknown): number | undefined {
  const value =
    typeof data === 'number'
      ? data
      : typeof data === 'string' && decimal.test(data)
        ? Number(data)
        : NaN;
  return Number.isSafeInteger(value) && value >= range.minimum && value <= range.maximum
    ? value
    : undefined;
}

const checkWholeNumber: KeywordCheck<WholeNumberRange> = (range, data, _schema, context) => {
  const value = wholeNumber(range, data);
  if (value === undefined) {
    checkWholeNumber.errors = [
      {
        keyword: 'wholeNumber',
        message: `must be a whole number from ${range.minimum} to ${range.maximum}`,
        params: { ...range },
      },
    ];
    return false;
  }
  if (context?.parentData && context.parentDataProperty !== undefined) {
    context.parentData[context.parentDataProperty] = value;
  }
  return true;
};

// C0 controls and DEL, and the C1 controls; "lines" leaves tab, line feed and carriage return.
/* eslint-disable no-control-regex -- matching control characters is the point here */
const controlInLine = /[\u0000-\u001f\u007f-\u009f]/;
const controlInLines = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
/* eslint-enable no-control-regex */

/** Whether a text holds a character that `plainText` of that kind refuses. */
export function hasControlCharacters(text: string, kind: PlainTextKind): boolean {
  return (kind === 'lines' ? controlInLines : controlInLine).test(text);
}

const checkPlainText: KeywordCheck<PlainTextKind> = (kind, data) => {
  if (typeof data !== 'string') return true; // "type" reports it
  if (!hasControlCharacters(data, kind)) return true;
  checkPlainText.errors = [
    { keyword: 'plainText', message: 'must not contain control characters', params: { kind } },
  ];
  return false;
};

type AjvPlugin = Extract<
  NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number],
  (...args: never[]) => unknown
>;

/** An Ajv plugin (Fastify's `ajv.plugins`) adding both keywords. */
export const validationKeywords: AjvPlugin = (ajv) => {
  ajv.addKeyword({
    keyword: 'wholeNumber',
    schemaType: 'object',
    modifying: true,
    errors: true,
    validate: checkWholeNumber,
  });
  ajv.addKeyword({
    keyword: 'plainText',
    type: 'string',
    schemaType: 'string',
    errors: true,
    validate: checkPlainText,
  });
  return ajv;
};
