/*
 * Spawns the journey runner in a child process whose CHROMIUM_PATH names a missing file, then
 * checks exit status and output: CI settings must make it fail, while a plain environment lets it
 * skip with status 0.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** `npm run e2e` with a Chromium that does not exist, under the given environment. */
function runWithoutChromium(extra: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Cleared so that a CI host running this suite does not turn the developer-machine case into a
  // failure.
  delete env.CI;
  delete env.E2E_REQUIRE_CHROMIUM;
  Object.assign(env, extra);
  // Set after the merge, so no case can override it.
  env.CHROMIUM_PATH = '/nonexistent/chromium';
  const root = join(__dirname, '..');
  return spawnSync(process.execPath, ['--import', 'tsx', 'e2e/run.ts'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
}

describe('the journey runner without Chromium', () => {
  it.each([
    ['CI=true', { CI: 'true' }],
    ['the test script run on CI', { CI: '1', E2E_REQUIRE_CHROMIUM: '1' }],
  ])('fails under %s', (_label, extra) => {
    const run = runWithoutChromium(extra);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('未找到 Chromium');
  });

  it('skips with a notice on a developer machine', () => {
    const run = runWithoutChromium({});
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('跳过浏览器旅程测试');
  });
});
