import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = join(__dirname, '..');
export const webRoot = join(root, 'dist');

const SOURCES = [
  'app',
  'shared',
  'index.ts',
  'app.config.ts',
  'package.json',
  'public',
  'babel.config.js',
  'scripts/babel',
  '.env',
];

/**
 * What a build was made with, kept inside the build. A dot file: the sandbox's static server
 * never serves those.
 */
const SETTINGS_FILE = '.build-settings.json';

type Settings = Record<string, string>;

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/**
 * The settings a build bakes in: every `EXPO_PUBLIC_*` value of the environment with `overrides`
 * on top, empty ones left out (the app reads empty as unset).
 */
export function buildSettings(
  overrides: Record<string, string> = {},
  environment: Record<string, string | undefined> = process.env,
): Settings {
  const all: Record<string, string | undefined> = { ...environment, ...overrides };
  return Object.fromEntries(
    Object.entries(all)
      .filter((e): e is [string, string] => e[0].startsWith('EXPO_PUBLIC_') && !!e[1])
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

function recordedSettings(outputDir: string): Settings | undefined {
  try {
    return JSON.parse(readFileSync(join(outputDir, SETTINGS_FILE), 'utf8')) as Settings;
  } catch {
    return undefined;
  }
}

const sameSettings = (a: Settings, b: Settings) => JSON.stringify(a) === JSON.stringify(b);

/**
 * True when the build in `outputDir` (dist/ unless told) is missing, older than any source, or
 * was made with other settings than `settings` (or says nothing of what it was made with).
 */
export function webBuildIsStale(
  outputDir = webRoot,
  settings: Settings = buildSettings(),
): boolean {
  const dir = resolve(root, outputDir);
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return true;
  const recorded = recordedSettings(dir);
  if (!recorded || !sameSettings(recorded, settings)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(join(root, source)) > built);
}

/**
 * Builds the static web app into `outputDir` (dist/ unless told) when it is missing, stale or
 * made with other settings than this environment's with `env` on top.
 */
export function ensureWebBuild(env: Record<string, string> = {}, outputDir = webRoot): void {
  if (!webBuildIsStale(outputDir, buildSettings(env))) return;
  exportWeb(outputDir, env);
}

/**
 * Builds the static web app into `outputDir` (relative to the project or absolute) and records
 * its settings there. Metro's transform cache does not key on `EXPO_PUBLIC_*` values, so every
 * build starts from a clear cache.
 */
export function exportWeb(outputDir: string, env: Record<string, string> = {}): void {
  // A build cut short must not pass for the one recorded before it.
  rmSync(join(resolve(root, outputDir), SETTINGS_FILE), { force: true });
  console.log('正在构建 Web 应用 (expo export) …');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        DOTSLASH_CACHE: join(root, '.dotslash'),
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error('web build failed');
  recordBuildSettings(outputDir, buildSettings(env));
}

export function recordBuildSettings(outputDir: string, settings: Settings): void {
  writeFileSync(
    join(resolve(root, outputDir), SETTINGS_FILE),
    `${JSON.stringify(settings, null, 2)}\n`,
  );
}
