import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
export const webRoot = join(root, 'dist');

const SOURCES = ['app', 'index.ts', 'app.config.ts', 'package.json', 'public', 'babel.config.js'];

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

/** True when the build in `outputDir` (dist/ unless told) is missing or older than any source. */
export function webBuildIsStale(outputDir = webRoot): boolean {
  const index = join(outputDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(join(root, source)) > built);
}

/**
 * Builds the static web app into dist/ when it is missing or stale. Metro's transform cache
 * does not key on `EXPO_PUBLIC_*` values, so every build starts from a clear cache.
 */
export function ensureWebBuild(env: Record<string, string> = {}): void {
  if (!webBuildIsStale() && Object.keys(env).length === 0) return;
  exportWeb('dist', env);
}

/** Builds the static web app into `outputDir` (relative to the project), from a clear cache. */
export function exportWeb(outputDir: string, env: Record<string, string> = {}): void {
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
}
