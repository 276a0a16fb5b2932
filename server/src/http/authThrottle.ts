import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Normalises the e-mail the way accounts store it (the app sends it as typed, blanks included). */
export function normaliseEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/**
 * A preHandler that throttles one account route per client address and per named account,
 * answering 429 once either budget is spent.
 */
export function authThrottle(app: FastifyInstance, route: string) {
  const { authPerAddressPerMinute, authPerAccountPerQuarter } = app.settings;
  const perAddress = app.createRateLimit({
    max: authPerAddressPerMinute,
    timeWindow: 60_000,
    keyGenerator: (request) => `${route}|ip|${request.ip}`,
  });
  const perAccount = app.createRateLimit({
    max: authPerAccountPerQuarter,
    timeWindow: 15 * 60_000,
    keyGenerator: (request) => {
      const body = request.body as { email?: unknown } | undefined;
      return `${route}|account|${normaliseEmail(body?.email)}`;
    },
  });
  return async (request: FastifyRequest, reply: FastifyReply) => {
    for (const check of [perAddress, perAccount]) {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) {
        return reply
          .code(429)
          .header('retry-after', String(result.ttlInSeconds))
          .send({ message: 'Too Many Requests' });
      }
    }
  };
}
