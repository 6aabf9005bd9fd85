/*
 * The yardstick: a bare fastify route that reads the same form body and answers the same JSON
 * text as the sandbox endpoint under test, with nothing behind it.
 */
import fs from 'node:fs';
import formbody from '@fastify/formbody';
import Fastify from 'fastify';

async function main(): Promise<void> {
  const body = fs.readFileSync(process.argv[2], 'utf8');
  const app = Fastify({ logger: false });
  await app.register(formbody);
  app.post('/*', async (_request, reply) =>
    reply.header('Content-Type', 'application/json; charset=utf-8').send(body),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
  process.on('SIGINT', () => void app.close().then(() => process.exit(0)));
  console.log(JSON.stringify({ url: `http://127.0.0.1:${port}/` }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
