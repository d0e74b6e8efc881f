// JSON schemas for the request bodies; Fastify validates them and the error handler turns a
// failure into a 400 with a message.
export const text = { type: "string", maxLength: 500 } as const;
export const longText = { type: "string", maxLength: 5000 } as const;
export const id = { type: "integer", minimum: 1, maximum: 2_147_483_647 } as const;

export function objectOf(required: Record<string, object>, optional: Record<string, object> = {}) {
  return {
    type: "object",
    required: Object.keys(required),
    properties: { ...required, ...optional },
  } as const;
}

export const idParams = objectOf({ id });
