import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../net/ApiClient';
import { ApiPaths } from '../../net/ApiPaths';
import { sharedUser } from '../../net/records';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { toastFake } from '../../platform/toast/fake';
import { apiMock, currentRouteName, fail, ok, renderScreen } from '../../test-utils';
import { session } from '../../session/session';

/** A page below sign-in that sends no requests of its own and runs no timers. */
const QUIET_PAGE = 'OrderRemarkPage';

const PHONE = '13800138000';
const USER = { users_id: 7, mobile_phone: PHONE, user_name: '张三' };

afterEach(() => {
  sharedUser.clear();
  jest.useRealTimers();
});

const phoneField = () => screen.getByLabelText('手机号');
const codeField = () => screen.getByLabelText('验证码');
const signInButton = () => screen.getByRole('button', { name: '登录' });
const agreement = () => screen.getByRole('checkbox');

/** Presses and lets the server answers and storage writes that follow settle. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function openLogin(params?: object) {
  renderScreen('Login', params, { below: QUIET_PAGE });
  await screen.findByText('+86');
}

function fillIn(phone = PHONE, code = '246810', tick = true) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(codeField(), code);
  if (tick) fireEvent.press(agreement());
}

function serveSignIn() {
  apiMock.on(ApiPaths.LOGIN_API, ok({ token: 'tok-42' }));
  apiMock.on(ApiPaths.GET_USER_INFO_API, ok([USER]));
}

describe('Login form', () => {
  it.each([
    ['no code', PHONE, '', true],
    ['no number', '', '246810', true],
    ['the agreement not accepted', PHONE, '246810', false],
  ])('keeps "登录" disabled with %s', async (_, phone, code, tick) => {
    await openLogin();
    fillIn(phone, code, tick);
    expect(signInButton()).toBeDisabled();
  });

  it.each([
    ['no number', '', '246810', true, '请输入手机号'],
    ['no code', PHONE, '', true, '请输入验证码'],
    ['the agreement not accepted', PHONE, '246810', false, '请阅读并接受《用户协议及免责条款》'],
  ])(
    'says what is missing when the grey "登录" is tapped with %s',
    async (_, phone, code, tick, hint) => {
      await openLogin();
      fillIn(phone, code, tick);
      await press(signInButton());
      expect(toastFake.shown).toEqual([hint]);
      expect(apiMock.calls(ApiPaths.LOGIN_API)).toHaveLength(0);
    },
  );

  it('ticks and unticks the agreement from its words as well', async () => {
    await openLogin();
    fillIn(PHONE, '246810', false);
    fireEvent.press(screen.getByText('已阅读并接受', { includeHiddenElements: true }));
    await waitFor(() => expect(agreement()).toBeChecked());
    expect(signInButton()).toBeEnabled();
    fireEvent.press(screen.getByText('已阅读并接受', { includeHiddenElements: true }));
    await waitFor(() => expect(agreement()).not.toBeChecked());
  });

  it('enables "登录" with a number, a code and the agreement, whatever the number’s length', async () => {
    await openLogin();
    fillIn('138', '1');
    expect(signInButton()).toBeEnabled();
  });

  it('fills in the stored number', async () => {
    keyValueStoreFake.items.set('PHONE', PHONE);
    await openLogin();
    expect(await screen.findByDisplayValue(PHONE)).toBeTruthy();
  });

  it('opens the member agreement inside the sign-in stack', async () => {
    apiMock.on(ApiPaths.ARTICLE_LIST_API, ok({ list: [{ article_id: 'article-1' }] }));
    apiMock.on(ApiPaths.ARTICLE_DETAIL_API, (seen) =>
      seen.body.articleId === 'article-1'
        ? ok({ content: '<p>第一条 总则</p>' })
        : fail('查询失败'),
    );
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: '《用户协议及免责条款》' }));
    await waitFor(() => expect(currentRouteName()).toBe('ArticleDetailPage'));
    expect(apiMock.calls(ApiPaths.ARTICLE_LIST_API)[0].body).toEqual({
      typeId: 'articleType-93DC5A8EFD38460B',
    });
    expect(await screen.findByText('第一条 总则')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.ARTICLE_DETAIL_API).map((c) => c.body)).toEqual([
      { articleId: 'articleType-93DC5A8EFD38460B' },
      { articleId: 'article-1' },
    ]);
  });
});

describe('Login code request', () => {
  it('refuses a number that is not 11 characters long', async () => {
    await openLogin();
    fireEvent.changeText(phoneField(), '1380013800');
    await press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SEND_SMS_API)).toHaveLength(0);
  });

  it('starts no countdown when sending fails', async () => {
    apiMock.on(ApiPaths.SEND_SMS_API, fail('发送过于频繁'));
    await openLogin();
    fireEvent.changeText(phoneField(), PHONE);
    await press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('发送过于频繁')).toBeTruthy();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('counts down 60 seconds with the button disabled, then offers a new code', async () => {
    jest.useFakeTimers();
    apiMock.on(ApiPaths.SEND_SMS_API, ok(null));
    await openLogin();
    fireEvent.changeText(phoneField(), PHONE);
    await press(screen.getByRole('button', { name: '获取验证码' }));

    expect(await screen.findByRole('button', { name: '60秒后重新发送' })).toBeDisabled();
    expect(screen.getByText('发送验证码成功')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SEND_SMS_API)[0].body).toEqual({
      mobilePhone: PHONE,
      channelCode: 'quillet',
      terminalName: 'app',
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '59秒后重新发送' })).toBeDisabled();
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1秒后重新发送')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('stops the countdown when the screen closes', async () => {
    jest.useFakeTimers();
    apiMock.on(ApiPaths.SEND_SMS_API, ok(null));
    await openLogin();
    fireEvent.changeText(phoneField(), PHONE);
    await press(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('60秒后重新发送');

    await press(screen.getByRole('button', { name: '返回' }));
    act(() => jest.advanceTimersByTime(5000));
    await waitFor(() => expect(currentRouteName()).toBe(QUIET_PAGE));
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Login sign-in', () => {
  it('keeps the token and number, signs every request, fetches the member, then closes', async () => {
    serveSignIn();
    const order: string[] = [];
    const completion = jest.fn(() => order.push(`completion on ${currentRouteName()}`));
    await openLogin({ completion });
    fillIn();
    await press(signInButton());

    await waitFor(() => expect(currentRouteName()).toBe(QUIET_PAGE));
    expect(order).toEqual(['completion on Login']);
    expect(apiMock.calls(ApiPaths.LOGIN_API)[0].body).toEqual({
      channelCode: 'quillet',
      checkCode: '246810',
      mobilePhone: PHONE,
    });
    expect(secureStoreFake.items.get('TOKEN')).toBe('tok-42');
    expect(keyValueStoreFake.items.get('PHONE')).toBe(PHONE);
    expect(toastFake.shown).toContain('登录成功');
    expect(sharedUser.get()).toEqual(USER);
    expect(session.isSignedIn()).toBe(true);
    expect(apiMock.calls(ApiPaths.GET_USER_INFO_API)[0].query.token).toBe('tok-42');
  });

  it("replaces an earlier sign-in's token with the new one", async () => {
    serveSignIn();
    void session.signIn('old');
    await openLogin();
    fillIn();
    await press(signInButton());
    await waitFor(() => expect(currentRouteName()).toBe(QUIET_PAGE));
    apiMock.on(ApiPaths.BANNER_API, ok([]));
    await ApiClient.post(ApiPaths.BANNER_API);
    // The home page below asks for its banners too; the request made here is the last one.
    expect(apiMock.calls(ApiPaths.BANNER_API).at(-1)?.query).toMatchObject({ token: 'tok-42' });
  });

  it('shows a refused sign-in and stays open with the fields kept', async () => {
    apiMock.on(ApiPaths.LOGIN_API, fail('验证码错误'));
    const completion = jest.fn();
    await openLogin({ completion });
    fillIn();
    await press(signInButton());
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(screen.getByDisplayValue('246810')).toBeTruthy();
    expect(secureStoreFake.items.size).toBe(0);
    expect(session.isSignedIn()).toBe(false);
    expect(completion).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Login');
  });

  it('stays signed in with the screen open when the member record fails', async () => {
    apiMock.on(ApiPaths.LOGIN_API, ok({ token: 'tok-42' }));
    apiMock.on(ApiPaths.GET_USER_INFO_API, fail('用户信息获取失败'));
    const completion = jest.fn();
    await openLogin({ completion });
    fillIn();
    await press(signInButton());
    expect(await screen.findByText('用户信息获取失败')).toBeTruthy();
    expect(secureStoreFake.items.get('TOKEN')).toBe('tok-42');
    expect(session.isSignedIn()).toBe(true);
    expect(completion).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Login');
  });

  it('calls dismiss and closes the sign-in stack from the back arrow', async () => {
    const dismiss = jest.fn();
    await openLogin({ dismiss });
    await press(screen.getByRole('button', { name: '返回' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRouteName()).toBe(QUIET_PAGE));
  });
});
