import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { CODES, errorEnvelope } from './envelope.ts';

/** API calls carry a `route` query; sandbox and upload paths are ours too. */
const isServerPath = (url: string) => /[?&]route=/.test(url) || /^\/(sandbox|uploads)\//.test(url);

/**
 * Serves the static web build by path, and its index.html for the app's route names
 * (`/MainPage`, `/Login`); anything else unknown is an unknown API path.
 */
export function registerWebBuild(app: FastifyInstance, webRoot: string | undefined): void {
  const root = webRoot && fs.existsSync(webRoot) ? path.resolve(webRoot) : undefined;
  if (root) {
    void app.register(fastifyStatic, { root, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    if (root && request.method === 'GET' && !isServerPath(request.url)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', root);
    }
    return reply.code(404).send(errorEnvelope(CODES.unknownPath, '接口不存在'));
  });
}
