import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { UserIdQuery } from '../routes/schemas.js';

/**
 * The balance-wheel page. It carries no one's data: its script reads the token and the language
 * from the address fragment (which never reaches the server) and fetches the totals itself.
 */
function shell(userId: number): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="referrer" content="no-referrer">
<title>عجلة التوازن</title>
<link rel="stylesheet" href="wheel/wheel.css">
<script src="wheel/wheel.js" defer></script>
</head>
<body>
<main id="wheel" data-user-id="${userId}" aria-live="polite">
  <div class="status"><span class="spinner" aria-hidden="true"></span></div>
</main>
</body>
</html>`;
}

export const resultPage: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/result',
    {
      schema: { querystring: UserIdQuery },
    },
    async (request, reply) => {
      const userId = request.query.user_id;
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(shell(userId));
    },
  );
};
