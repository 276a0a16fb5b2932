/** Small readers for JSON members that name the record and member in their errors. */

export type JsonObject = Record<string, unknown>;

/**
 * typeof is "object" for null and arrays too, so both are excluded explicitly.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectObject(record: string, value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new Error(`${record}.fromJson: expected a JSON object`);
  return value;
}

/**
 * A missing member and an explicit null both give null, but an empty text is returned as it is.
 */
export function optionalText(record: string, json: JsonObject, member: string): string | null {
  const value = json[member];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`${record}.fromJson: "${member}" must be a text`);
  return value;
}

/**
 * Null counts as missing; any other non-text, such as 5, gets the "must be a text" message.
 */
export function requiredText(record: string, json: JsonObject, member: string): string {
  const value = json[member];
  if (typeof value !== 'string') {
    throw new Error(
      value === undefined || value === null
        ? `${record}.fromJson: "${member}" is missing`
        : `${record}.fromJson: "${member}" must be a text`,
    );
  }
  return value;
}

export function optionalInteger(record: string, json: JsonObject, member: string): number | null {
  const value = json[member];
  if (value === undefined || value === null) return null;
  // Nothing is converted: "7" fails the type check, and 1.5 fails Number.isInteger, as NaN and the
  // infinities would.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`${record}.fromJson: "${member}" must be an integer`);
  }
  return value;
}

/**
 * Only undefined and null count as missing, so 0 is a valid value and is returned.
 */
export function requiredInteger(record: string, json: JsonObject, member: string): number {
  const value = json[member];
  if (value === undefined || value === null)
    throw new Error(`${record}.fromJson: "${member}" is missing`);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`${record}.fromJson: "${member}" must be an integer`);
  }
  return value;
}
