/**
 * `npm run screenshots`: walks the whole-life journey against a fresh sandbox and copies the
 * pictures of the main screens into docs/screenshots/, where the README shows them.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const artifacts = join(root, 'e2e', 'artifacts');
const target = join(root, 'docs', 'screenshots');

/** README picture ← the journey step that shows it. */
const PICTURES: Record<string, string> = {
  home: 'home',
  'car-selection': 'car-selection',
  'order-confirmation': 'order-confirmation',
  settlement: 'settlement',
  'order-detail': 'order-detail-adjustment',
  'member-home': 'member-home',
};

function main(): number {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'e2e/run.ts', 'wholeLife'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_CONCURRENCY: '1' },
  });
  if (run.status !== 0) {
    console.error('旅程失败，截图未更新。');
    return 1;
  }
  const shots = readdirSync(artifacts);
  mkdirSync(target, { recursive: true });
  for (const [name, step] of Object.entries(PICTURES)) {
    const shot = shots.find((file) => new RegExp(`^life-\\d+-${step}\\.png$`).test(file));
    if (!shot) {
      console.error(`旅程没有留下 ${step} 的截图。`);
      return 1;
    }
    copyFileSync(join(artifacts, shot), join(target, `${name}.png`));
    console.log(`docs/screenshots/${name}.png ← e2e/artifacts/${shot}`);
  }
  return 0;
}

process.exit(main());
