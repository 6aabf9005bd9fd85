import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { SandboxSettings } from '../http/context.ts';
import { CODES, errorEnvelope } from '../http/envelope.ts';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** Serves seed pictures and uploads by their generated names only; no path ever reaches the disk. */
export function registerFileRoutes(app: FastifyInstance, settings: SandboxSettings): void {
  const serve = (dir: string) => (name: string) => {
    if (!/^[A-Za-z0-9-]{1,80}\.(png|jpg|gif|webp)$/.test(name)) return undefined;
    const file = path.join(dir, name);
    return fs.existsSync(file) ? { file, type: TYPES[path.extname(name)] } : undefined;
  };
  const routes: [string, (name: string) => { file: string; type: string } | undefined][] = [
    ['/sandbox/pictures/:name', serve(settings.pictureDir)],
    ['/uploads/:name', serve(settings.uploadDir)],
  ];
  for (const [url, find] of routes) {
    app.get<{ Params: { name: string } }>(url, (request, reply) => {
      const found = find(request.params.name);
      if (!found) return reply.code(404).send(errorEnvelope(CODES.notFound, '图片不存在'));
      return (
        reply
          .type(found.type)
          .header('Cache-Control', 'public, max-age=86400')
          // The type above is what the bytes were checked to be; browsers must not guess another.
          .header('X-Content-Type-Options', 'nosniff')
          .send(fs.createReadStream(found.file))
      );
    });
  }
}
