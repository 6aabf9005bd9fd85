import { captureException, init } from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const DSN = 'https://key@errors.example/1';

/** The phones' module itself, not the fake the test setup puts in its place. */
function reporting(buildDsn: string | undefined) {
  if (buildDsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = buildDsn;
  let module: typeof import('./index') | undefined;
  // A fresh copy each time: whether reporting has started is the module's own state.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./index')>('./index');
  });
  return module!.ErrorReporting;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  jest.mocked(init).mockClear();
  jest.mocked(captureException).mockClear();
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

describe('phone error reports', () => {
  it('sends a caught failure once reporting has started', () => {
    const reporter = reporting(DSN);
    reporter.init(DSN);
    const failure = new Error('broken record');
    reporter.report(failure);
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['a build without a DSN', undefined],
    ['a build with a DSN whose reporting never started', DSN],
  ])('sends nothing for %s', (_label, buildDsn) => {
    reporting(buildDsn).report(new Error('broken record'));
    expect(captureException).not.toHaveBeenCalled();
  });
});
