import type { FastifyInstance } from 'fastify';

type Schema = Record<string, unknown>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

/**
 * The paths of members an answer holds that its response schema would leave out: the
 * serialiser writes only the members a closed object schema lists, silently.
 */
export function droppedMembers(schema: unknown, value: unknown, path = '$'): string[] {
  if (!isObject(schema)) return [];
  const branches = (schema.anyOf ?? schema.oneOf) as Schema[] | undefined;
  if (branches) {
    // The serialiser takes the first branch the value fits; objects fit object branches.
    const fitting = branches.filter((b) =>
      Array.isArray(value)
        ? b.type === 'array'
        : isObject(value)
          ? b.type === 'object'
          : b.type !== 'object',
    );
    const results = fitting.map((b) => droppedMembers(b, value, path));
    return results.find((r) => r.length === 0) ?? results[0] ?? [];
  }
  if (Array.isArray(value)) {
    return value.flatMap((item, i) => droppedMembers(schema.items, item, `${path}[${i}]`));
  }
  if (!isObject(value) || schema.type !== 'object') return [];
  const properties = (schema.properties ?? {}) as Record<string, unknown>;
  const patterns = Object.values((schema.patternProperties ?? {}) as Record<string, unknown>);
  const open = schema.additionalProperties === true;
  return Object.entries(value).flatMap(([key, member]) => {
    if (member === undefined) return [];
    const at = `${path}.${key}`;
    if (key in properties) return droppedMembers(properties[key], member, at);
    if (patterns[0] !== undefined) return droppedMembers(patterns[0], member, at);
    return open ? [] : [at];
  });
}

/**
 * Test services fail an answer whose schema would drop a member of it, so that a member added
 * to an answer without its schema shows up in the route's own tests, not in the app.
 */
export function refuseDroppedMembers(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, reply, payload) => {
    const responses = request.routeOptions.schema?.response as Record<string, unknown> | undefined;
    const schema =
      responses?.[String(reply.statusCode)] ?? responses?.[`${String(reply.statusCode)[0]}xx`];
    if (responses !== undefined && schema === undefined) {
      throw new Error(
        `${request.method} ${request.routeOptions.url}: answers ${reply.statusCode}, which its schema does not declare`,
      );
    }
    const dropped = droppedMembers(schema, payload);
    if (dropped.length > 0) {
      throw new Error(
        `${request.method} ${request.routeOptions.url}: the ${reply.statusCode} schema drops ${dropped.join(', ')}`,
      );
    }
    return payload;
  });
}
