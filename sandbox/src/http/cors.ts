import type { FastifyInstance } from 'fastify';

/** Developers run the Expo dev server on another port, so any origin may call. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') return;
    await reply
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'Content-Type',
      )
      .header('Access-Control-Max-Age', '600')
      .code(204)
      .send();
  });
}
