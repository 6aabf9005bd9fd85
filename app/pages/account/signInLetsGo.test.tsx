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

/** Runs a step and lets the answers it asks for arrive, all inside act. */
const settled = (step: () => unknown) =>
  act(async () => {
    await step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function signIn() {
  fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
  fireEvent.changeText(screen.getByLabelText('验证码'), '246810');
  fireEvent.press(screen.getByRole('checkbox'));
  await settled(() => fireEvent.press(screen.getByRole('button', { name: '登录' })));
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

      await settled(leave);
      await waitFor(() => expect(currentRouteName()).toBe(route));
      // The page reloads on its return; the refusal leaves it where it is.
      await waitFor(() => expect(userReads()).toBeGreaterThan(reads));
      await screen.findByRole('button', { name: EXPIRED });
      expect(currentRouteName()).toBe(route);
      expect(screen.queryByText('+86')).toBeNull();

      await settled(() => fireEvent.press(screen.getByRole('button', { name: EXPIRED })));
      await screen.findByText('+86');
      await signIn();
      await waitFor(() => expect(currentRouteName()).toBe(route));
      expect(await screen.findByText(content)).toBeTruthy();
    },
  );
});
