import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSettings, recordBuildSettings, webBuildIsStale } from './webBuild';

const HERE = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080/' };

describe('web build settings', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velori-web-build-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const build = (settings: Record<string, string> | undefined) => {
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    if (settings) recordBuildSettings(dir, settings);
  };

  it('takes every EXPO_PUBLIC_* value, overrides on top, and drops empty ones', () => {
    const environment = { EXPO_PUBLIC_SENTRY_DSN: '', EXPO_PUBLIC_CHANNEL_ID: 'c', PATH: '/bin' };
    expect(buildSettings({ EXPO_PUBLIC_DEV_GALLERY: '1' }, environment)).toEqual({
      EXPO_PUBLIC_CHANNEL_ID: 'c',
      EXPO_PUBLIC_DEV_GALLERY: '1',
    });
  });

  it.each([
    ['no build', undefined, undefined, true],
    ['a build that says nothing of its settings', undefined, HERE, true],
    [
      'a build for another API address',
      { EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080/' },
      HERE,
      true,
    ],
    ['a build with a setting fewer', {}, HERE, true],
    ['a build with a setting more', { ...HERE, EXPO_PUBLIC_DEV_GALLERY: '1' }, HERE, true],
    ['a build with the same settings', HERE, HERE, false],
  ])('%s is rebuilt: %s', (label, recorded, wanted, stale) => {
    if (label !== 'no build') build(recorded);
    expect(webBuildIsStale(dir, wanted ?? {})).toBe(stale);
  });

  it('rebuilds a build with the same settings once a source is newer', () => {
    build(HERE);
    const longAgo = new Date('2001-01-01T00:00:00Z');
    utimesSync(join(dir, 'index.html'), longAgo, longAgo);
    expect(webBuildIsStale(dir, HERE)).toBe(true);
  });
});
