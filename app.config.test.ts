/*
 * Runs the config function under controlled environments and checks when it throws. `build` sets
 * up the environment at once but returns a function that reads it later, so each result must be
 * called before the next `build` replaces the settings. The original values go back after the last
 * test.
 */
import appConfig from './app.config';

const RELEASE_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.velori.example/',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx1234567890abcdef',
  EXPO_PUBLIC_CHANNEL_ID: 'channel-0123456789ABCDEF',
};
const NAMES = ['EAS_BUILD_PROFILE', 'APP_VARIANT', ...Object.keys(RELEASE_SETTINGS)];
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

function build(settings: Record<string, string>) {
  // Clearing every name first keeps the shell's values and the previous case's settings out of
  // this one.
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, settings);
  return () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
}

afterAll(() => {
  for (const name of NAMES) {
    // Assigning undefined to an environment variable would store the text "undefined", so a name
    // that was unset is deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

describe('app.config', () => {
  it.each([
    ['production', { APP_VARIANT: 'production' }],
    ['preview', { APP_VARIANT: 'preview' }],
    ['production (EAS profile)', { EAS_BUILD_PROFILE: 'production' }],
  ])('refuses a %s build that lacks a setting, naming it', (_label, profile) => {
    expect(build({ ...profile, ...RELEASE_SETTINGS })).not.toThrow();
    const cases: [Record<string, string>, string][] = [
      [{ EXPO_PUBLIC_API_BASE_URL: '' }, 'EXPO_PUBLIC_API_BASE_URL'],
      [{ EXPO_PUBLIC_API_BASE_URL: 'http://api.velori.example/' }, 'EXPO_PUBLIC_API_BASE_URL'],
      [{ EXPO_PUBLIC_WECHAT_APP_ID: '' }, 'EXPO_PUBLIC_WECHAT_APP_ID'],
      [{ EXPO_PUBLIC_WECHAT_APP_ID: 'wx0000000000000000' }, 'EXPO_PUBLIC_WECHAT_APP_ID'],
      [{ EXPO_PUBLIC_CHANNEL_ID: '' }, 'EXPO_PUBLIC_CHANNEL_ID'],
    ];
    // `change` is spread last and overrides one good setting; `toThrow` looks for the name within
    // the message.
    for (const [change, named] of cases) {
      expect(build({ ...profile, ...RELEASE_SETTINGS, ...change })).toThrow(named);
    }
  });

  it.each([
    ['development', { APP_VARIANT: 'development' }],
    ['local', {}],
  ])('lets a %s build fall back on the development settings', (_label, profile) => {
    expect(build(profile)).not.toThrow();
  });
});
