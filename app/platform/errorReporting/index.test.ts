import { init } from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

const DSN = 'https://key@errors.example/1';

/** The phones' module itself, not the fake the test setup puts in its place. */
function reporting(buildDsn: string | undefined) {
  if (buildDsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = buildDsn;
  return jest.requireActual<typeof import('./index')>('./index').ErrorReporting;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  jest.mocked(init).mockClear();
});

describe('phone error reporting', () => {
  it('starts the SDK with the DSN the build was made with', () => {
    expect(reporting(DSN).init(DSN)).toBe(true);
    expect(init).toHaveBeenCalledWith({ dsn: DSN, enabled: true, sendDefaultPii: false });
  });

  it.each([
    ['a build without a DSN', undefined, DSN],
    ['an empty DSN', DSN, ''],
  ])('stays off for %s', (_label, buildDsn, dsn) => {
    expect(reporting(buildDsn).init(dsn)).toBe(false);
    expect(init).not.toHaveBeenCalled();
  });
});
