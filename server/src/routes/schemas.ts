/** Pieces of JSON schema shared by the routes. */
export const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;

export const userIdQuery = {
  type: 'object',
  required: ['user_id'],
  properties: { user_id: id },
} as const;

export const userIdBody = userIdQuery;
