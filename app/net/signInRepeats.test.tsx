import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiMock, currentRouteName, fail, navigationRef, ok, renderScreen } from '../test-utils';
import { NavigationService } from '../navigation/NavigationService';
import { toastFake } from '../platform/toast/fake';
import { ApiClient } from './ApiClient';
import { ApiPaths } from './ApiPaths';
import { session } from '../session/session';

const PATHS = [ApiPaths.BANNER_API, ApiPaths.INDEX_DATE, ApiPaths.COUPON_LIST_API];

/** Each path refuses until the member has signed in with "tok-new", then answers. */
function serveInterrupted(paths: string[]) {
  for (const path of paths) {
    apiMock.on(path, (seen) =>
      seen.query.token === 'tok-new' ? ok(path) : fail('请登录', '99999'),
    );
  }
  apiMock.on(ApiPaths.LOGIN_API, ok({ token: 'tok-new' }));
  apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 7 }]));
}

/** Sends one request per path while signed out; the callers' outcomes, once they come. */
async function interrupt(paths: string[]) {
  renderScreen('HelpListPage');
  await waitFor(() => expect(currentRouteName()).toBe('HelpListPage'));
  // The list's own load settles first (its path is not served).
  await screen.findByText(/未模拟的接口/);
  void session.signIn('tok-old');
  const outcomes = paths.map((path, i) =>
    ApiClient.post(path, { n: i }).then(
      ({ data }) => data,
      (e: Error) => `failed: ${e.message}`,
    ),
  );
  await screen.findByText('+86');
  return outcomes;
}

async function signIn(backTo = 'HelpListPage') {
  fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
  fireEvent.changeText(screen.getByLabelText('验证码'), '246810');
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
  });
  await waitFor(() => expect(currentRouteName()).toBe(backTo));
}

/** The requests to the interrupted paths, in the order they were sent. */
function sentToInterrupted(paths: string[]) {
  return apiMock.requests
    .filter((r) => paths.some((p) => p.replace(/^\/+/, '') === r.path.replace(/^\/+/, '')))
    .map((r) => ({ path: r.path.replace(/^\/+/, ''), token: r.query.token, n: r.body.n }));
}

describe('requests interrupted by a missing sign-in', () => {
  it.each([2, 3])(
    'opens one sign-in screen for %i requests and sends each once more, in order, after sign-in',
    async (count) => {
      const paths = PATHS.slice(0, count);
      serveInterrupted(paths);
      const outcomes = await interrupt(paths);
      expect(screen.getAllByText('+86')).toHaveLength(1);

      await signIn();
      await waitFor(() => expect(sentToInterrupted(paths)).toHaveLength(count * 2));
      const repeats = sentToInterrupted(paths).slice(count);
      expect(repeats).toEqual(
        paths.map((path, i) => ({ path: path.replace(/^\/+/, ''), token: 'tok-new', n: `${i}` })),
      );
      // Each caller gets its repeat's answer, as if the first attempt had given it.
      expect(await act(() => Promise.all(outcomes))).toEqual(paths);
    },
  );

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the system back', () => act(() => navigationRef.goBack())],
  ])(
    'fails them all, sending none again, when the customer leaves sign-in by %s; only another screen asks again',
    async (_, leave) => {
      serveInterrupted(PATHS);
      const outcomes = await interrupt(PATHS);
      leave();
      await waitFor(() => expect(currentRouteName()).toBe('HelpListPage'));
      expect(await act(() => Promise.all(outcomes))).toEqual(PATHS.map(() => 'failed: 请登录'));
      expect(sentToInterrupted(PATHS)).toHaveLength(PATHS.length);

      // Asked once on this screen: its next refusal only says so.
      toastFake.shown.length = 0;
      const again = act(() => ApiClient.post(PATHS[0], { n: 8 }).catch((e: Error) => e.message));
      expect(await again).toBe('请登录');
      expect(toastFake.shown).toContain('请先登录');
      expect(currentRouteName()).toBe('HelpListPage');

      // Another screen asks again.
      act(() => void NavigationService.navigate('QuestionListPage'));
      await waitFor(() => expect(currentRouteName()).toBe('QuestionListPage'));
      act(() => void ApiClient.post(PATHS[0], { n: 9 }).catch(() => undefined));
      await screen.findByText('+86');
      await signIn('QuestionListPage');
      await waitFor(() => expect(sentToInterrupted(PATHS)).toHaveLength(PATHS.length + 3));
      expect(sentToInterrupted(PATHS).at(-1)).toMatchObject({ token: 'tok-new', n: '9' });
    },
  );

  it('keeps the completion of a sign-in screen a page opened itself', async () => {
    serveInterrupted(PATHS);
    const completion = jest.fn();
    renderScreen('HelpListPage');
    await screen.findByText(/未模拟的接口/);
    act(() => {
      NavigationService.navigate('Login', { completion });
    });
    await screen.findByText('+86');
    act(() => void ApiClient.post(PATHS[0], { n: 0 }).catch(() => undefined));
    await waitFor(() => expect(toastFake.shown).toContain('请先登录'));
    await signIn();
    expect(completion).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sentToInterrupted(PATHS)).toHaveLength(2));
    expect(sentToInterrupted(PATHS)[1]).toMatchObject({ token: 'tok-new' });
    // The page underneath reads its log on its first focus.
  });

  it('opens sign-in again when another opener had taken over the screen it opened', async () => {
    serveInterrupted(PATHS);
    void (await interrupt(PATHS.slice(0, 1)));
    const pageCompletion = jest.fn();
    act(() => {
      NavigationService.navigate('Login', { completion: pageCompletion });
    });
    await signIn();
    expect(pageCompletion).toHaveBeenCalledTimes(1);

    void session.signIn('tok-old');
    act(() => void ApiClient.post(PATHS[1], { n: 5 }).catch(() => undefined));
    await screen.findByText('+86');
    await signIn();
    await waitFor(() =>
      expect(sentToInterrupted(PATHS).at(-1)).toMatchObject({ token: 'tok-new', n: '5' }),
    );
  });
});
