import type { FastifyInstance } from 'fastify';
import type { ContextFactory } from '../http/app.ts';
import type { SandboxSettings } from '../http/context.ts';
import { registerFileRoutes } from './fileRoutes.ts';
import { registerSandboxRoutes } from './sandboxRoutes.ts';

/** Everything outside the catalogue: pictures, uploads, provider notifications, operator moves. */
export function registerExtraRoutes(
  app: FastifyInstance,
  contextOf: ContextFactory,
  settings: SandboxSettings,
): void {
  registerFileRoutes(app, settings);
  registerSandboxRoutes(app, contextOf);
}
