import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../net/ApiPaths';
import { sharedUser } from '../../net/records';
import type { MainRouteName } from '../../navigation/routes';
import { apiMock, currentRouteName, fail, navigationRef, ok, renderScreen } from '../../test-utils';

const USER = { users_id: 'u-1', level: 1, mobile_phone: '13800138000', nick_name: '小维' };
const EXPIRED = '登录已过期，请重新登录';

afterEach(() => sharedUser.clear());

/** The member record is refused until the member signs in again. */
function serveExpired() {
  apiMock.on(ApiPaths.BANNER_API, ok([]));
  apiMock.on(ApiPaths.GET_USER_INFO_API, (seen) =>
    seen.query.token === 'tok-new' ? ok([USER]) : fail(EXPIRED, '10002'),
  );
  apiMock.on(ApiPaths.LOGIN_API, ok({ token: 'tok-new' }));
}

const userReads = () => apiMock.calls(ApiPaths.GET_USER_INFO_API).length;

/**
 * Runs a step inside act and lets what it starts play out there, until `done` holds (the
 * answers arrive through several hops, a screen transition among them).
 */
const settled = (step: () => unknown, done: () => boolean = () => true) =>
  act(async () => {
    await step();
    for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  });

async function signIn(done: () => boolean) {
  fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
  fireEvent.changeText(screen.getByLabelText('验证码'), '246810');
  fireEvent.press(screen.getByRole('checkbox'));
  await settled(() => fireEvent.press(screen.getByRole('button', { name: '登录' })), done);
}

describe.each<[MainRouteName, string]>([
  ['MinePage', '138****8000'],
  ['BaseInfoPage', '退出账号'],
])('%s after the sign-in has expired', (route, content) => {
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the system back', () => navigationRef.goBack()],
  ])(
    'is left by %s to the page, which does not ask again on its return; a tap does, and its answer shows',
    async (_, leave) => {
      serveExpired();
      renderScreen(route);
      await screen.findByText('+86');
      const reads = userReads();

      await settled(
        leave,
        () => userReads() > reads && screen.queryByRole('button', { name: EXPIRED }) !== null,
      );
      await waitFor(() => expect(currentRouteName()).toBe(route));
      // The refusal (of the request that waited for the sign-in, or of the reload on the page's
      // return that joins it) leaves the page where it is.
      await screen.findByRole('button', { name: EXPIRED });
      expect(currentRouteName()).toBe(route);
      expect(screen.queryByText('+86')).toBeNull();

      await settled(
        () => fireEvent.press(screen.getByRole('button', { name: EXPIRED })),
        () => screen.queryByText('+86') !== null,
      );
      await screen.findByText('+86');
      await signIn(() => screen.queryByText(content) !== null);
      await waitFor(() => expect(currentRouteName()).toBe(route));
      expect(await screen.findByText(content)).toBeTruthy();
    },
  );
});
