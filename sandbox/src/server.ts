import path from 'node:path';
import { openDatabase, removeDatabase, type Db } from './db/database.ts';
import { buildApp } from './http/app.ts';
import type { SandboxSettings } from './http/context.ts';
import { allEndpoints } from './routes/allEndpoints.ts';
import { registerExtraRoutes } from './routes/extraRoutes.ts';
import { seedIfEmpty } from './seed/seedDatabase.ts';

export interface SandboxOptions {
  port?: number /* 0 = free port */;
  host?: string;
  dataDir: string;
  smsCode?: string;
  webRoot?: string;
  log?: boolean;
}

export interface RunningSandbox {
  url: string /* e.g. http://127.0.0.1:8080/ with trailing slash */;
  close(): Promise<void>;
}

function settingsFor(opts: SandboxOptions): SandboxSettings {
  const dataDir = path.resolve(opts.dataDir);
  return {
    dataDir,
    uploadDir: path.join(dataDir, 'uploads'),
    pictureDir: path.join(dataDir, 'pictures'),
    smsCode: opts.smsCode || undefined,
  };
}

function prepare(settings: SandboxSettings): Db {
  const db = openDatabase(settings.dataDir);
  seedIfEmpty(db, settings.pictureDir);
  return db;
}

export async function startSandbox(opts: SandboxOptions): Promise<RunningSandbox> {
  if (opts.smsCode !== undefined && opts.smsCode !== '' && !/^\d{6}$/.test(opts.smsCode)) {
    throw new Error('SANDBOX_SMS_CODE must be six digits');
  }
  const settings = settingsFor(opts);
  const db = prepare(settings);
  const app = buildApp({
    db,
    settings,
    endpoints: allEndpoints,
    extraRoutes: (instance, contextOf) => registerExtraRoutes(instance, contextOf, settings),
    webRoot: opts.webRoot,
    log: opts.log ?? false,
  });
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost}:${port}/`,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

/** Recreates the database from nothing and seeds it again; uploads are kept. */
export function resetDatabase(dataDir: string): void {
  const settings = settingsFor({ dataDir });
  removeDatabase(settings.dataDir);
  prepare(settings).close();
}
