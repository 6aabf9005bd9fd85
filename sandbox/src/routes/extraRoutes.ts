import type { FastifyInstance } from 'fastify';
import type { ContextFactory } from '../http/app.ts';
import type { SandboxSettings } from '../http/context.ts';
import { okEnvelope } from '../http/envelope.ts';
import { registerFileRoutes } from './fileRoutes.ts';

/** Everything outside the catalogue: pictures, uploads, provider notifications, operator moves. */
export function registerExtraRoutes(
  app: FastifyInstance,
  _contextOf: ContextFactory,
  settings: SandboxSettings,
): void {
  registerFileRoutes(app, settings);
  app.get('/sandbox/health', () => okEnvelope({ status: 'ok' }, '运行正常'));
}
