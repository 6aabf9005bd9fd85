import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { sharedUser } from '../../../net/records';
import { actionSheetFake } from '../../../platform/actionSheet/fake';
import { imagePickerFake } from '../../../platform/imagePicker/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';
import { maskIdCard } from './profileText';
import { session } from '../../../session/session';

const USER = {
  users_id: 'u-1',
  photo: '',
  user_name: '王小明',
  mobile_phone: '13800138000',
  realName: '李华',
  company_name: '武汉小明科技有限公司',
  email: 'xiaoming@example.com',
  document_card: '420102199003071232',
  driver_type: 'C1',
};

afterEach(() => sharedUser.clear());

/**
 * Serves the member like the server does: a saved name or e-mail is what later loads answer, so
 * a reload that lands after a save (the profile reloads whenever it comes back into view) shows it.
 */
async function openProfile(user: object = USER) {
  let served: Record<string, unknown> = { ...user };
  apiMock.on(ApiPaths.GET_USER_INFO_API, () => ok([served]));
  apiMock.on(ApiPaths.SAVE_USER_INFO_API, ({ body }) => {
    const { userName, email } = body as { userName?: string; email?: string };
    served = {
      ...served,
      ...(userName === undefined ? null : { user_name: userName }),
      ...(email === undefined ? null : { email }),
    };
    return ok(null);
  });
  renderScreen('BaseInfoPage');
  await screen.findByText('退出账号');
}

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('BaseInfoPage', () => {
  it('lists the member’s data with the identity card masked and the version', async () => {
    await openProfile();
    for (const text of ['王小明', '13800138000', '李华', '武汉小明科技有限公司', 'C1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('4201****1232')).toBeTruthy();
    expect(screen.getByText('版本:1.0.0')).toBeTruthy();
  });

  it('asks for what is missing', async () => {
    await openProfile({ ...USER, email: '', document_card: '', driver_type: '' });
    expect(screen.getByText('去填写')).toBeTruthy();
    expect(screen.getAllByText('去认证')).toHaveLength(2);
  });

  it('shows the error view when the first load fails, and loads on retry', async () => {
    apiMock.on(ApiPaths.GET_USER_INFO_API, fail('服务繁忙'));
    renderScreen('BaseInfoPage');
    const retry = await screen.findByRole('button', { name: '服务繁忙' });
    apiMock.on(ApiPaths.GET_USER_INFO_API, ok([USER]));
    fireEvent.press(retry);
    expect(await screen.findByText('王小明')).toBeTruthy();
  });

  it('saves a new name and closes the editor, and saves nothing when it is left by back', async () => {
    await openProfile();
    await press('姓名');
    fireEvent.changeText(await screen.findByLabelText('请输入姓名'), '王大明');
    await press('保存');
    expect(await screen.findByText('修改姓名成功')).toBeTruthy();
    expect(screen.getByText('王大明')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SAVE_USER_INFO_API).map((c) => c.body)).toEqual([
      { usersId: 'u-1', userName: '王大明' },
    ]);

    await press('电子邮箱');
    fireEvent.changeText(await screen.findByLabelText('请输入邮箱'), 'x@y.z');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('BaseInfoPage'));
    expect(apiMock.calls(ApiPaths.SAVE_USER_INFO_API)).toHaveLength(1);
  });

  it('stays open with the typed e-mail while the server refuses it, the old one still shown', async () => {
    await openProfile();
    apiMock.once(ApiPaths.SAVE_USER_INFO_API, () => fail('邮箱格式不正确'));
    await press('电子邮箱');
    fireEvent.changeText(await screen.findByLabelText('请输入邮箱'), 'xiaoming@example.c');
    await press('保存');
    expect(await screen.findByText('邮箱格式不正确')).toBeTruthy();
    expect(currentRouteName()).toBe('ModifyEmailPage');
    const input = screen.getByLabelText('请输入邮箱');
    expect(input.props.value).toBe('xiaoming@example.c');
    fireEvent.changeText(input, 'xiaoming@example.cn');
    await press('保存');
    expect(await screen.findByText('修改邮箱成功')).toBeTruthy();
    await waitFor(() => expect(currentRouteName()).toBe('BaseInfoPage'));
    expect(screen.getByText('xiaoming@example.cn')).toBeTruthy();
  });

  it.each([
    ['姓名', '请输入姓名', '   ', '姓名不能为空'],
    ['姓名', '请输入姓名', '王'.repeat(31), '姓名不能超过30个字符'],
    ['电子邮箱', '请输入邮箱', ' \u3000 ', '邮箱不能为空'],
    ['电子邮箱', '请输入邮箱', 'xiaoming@example', '邮箱格式不正确'],
  ])(
    '%s editor refuses %j with %s, keeping it typed and sending nothing',
    async (row, label, typed, problem) => {
      await openProfile();
      await press(row);
      fireEvent.changeText(await screen.findByLabelText(label), typed);
      await press('保存');
      expect(await screen.findByText(problem)).toBeTruthy();
      expect(currentRouteName()).not.toBe('BaseInfoPage');
      expect(screen.getByLabelText(label).props.value).toBe(typed);
      expect(apiMock.calls(ApiPaths.SAVE_USER_INFO_API)).toHaveLength(0);
    },
  );

  it('saves once and stays closed when 保存 is tapped twice as the editor goes', async () => {
    await openProfile();
    await press('姓名');
    fireEvent.changeText(await screen.findByLabelText('请输入姓名'), '王大明');
    // The save's answer is held until both taps are in, so a second save would be seen.
    let answerSave: (reply: object) => void = () => undefined;
    apiMock.on(
      ApiPaths.SAVE_USER_INFO_API,
      () => new Promise<object>((resolve) => (answerSave = resolve)),
    );
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(apiMock.calls(ApiPaths.SAVE_USER_INFO_API)).toHaveLength(1));
    // As the server would, later loads answer the saved name.
    apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ ...USER, user_name: '王大明' }]));
    await act(async () => answerSave(ok(null)));
    expect(await screen.findByText('修改姓名成功')).toBeTruthy();
    expect(currentRouteName()).toBe('BaseInfoPage');
    expect(screen.queryByLabelText('请输入姓名')).toBeNull();
    expect(await screen.findByText('王大明')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SAVE_USER_INFO_API)).toHaveLength(1);
  });

  it('uploads a cropped album picture and saves it as the avatar', async () => {
    await openProfile();
    actionSheetFake.nextChoice = 1;
    apiMock.on(ApiPaths.UPLOAD_IMAGE_API, ok(null, { filePreviewPathFull: 'http://x.test/p.jpg' }));
    await press('头像');
    expect(await screen.findByText('修改头像成功')).toBeTruthy();
    expect(actionSheetFake.shown[0]).toEqual({ items: ['拍照', '从相册选择'], cancelText: '取消' });
    expect(imagePickerFake.requests[0]).toMatchObject({
      source: 'album',
      crop: { width: 300, height: 400, circular: true, cancelText: '取消', confirmText: '确认' },
      maxWidth: 1000,
      maxHeight: 1000,
      quality: 1,
    });
    expect(apiMock.calls(ApiPaths.SAVE_USER_INFO_API)[0].body).toEqual({
      usersId: 'u-1',
      photo: 'http://x.test/p.jpg',
    });
  });

  it('changes nothing when the avatar choice is cancelled or the upload fails', async () => {
    await openProfile();
    actionSheetFake.nextChoice = null;
    await press('头像');
    expect(imagePickerFake.requests).toHaveLength(0);
    actionSheetFake.nextChoice = 0;
    apiMock.on(ApiPaths.UPLOAD_IMAGE_API, fail('图片太大'));
    await press('头像');
    expect(await screen.findByText('图片太大')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SAVE_USER_INFO_API)).toHaveLength(0);
  });

  it('signs out: no token anywhere, back on the home page, and member requests go to sign-in', async () => {
    secureStoreFake.items.set('TOKEN', 'tok-1');
    void session.signIn('tok-1');
    sharedUser.set(USER);
    await openProfile();
    await press('退出账号');
    await waitFor(() => expect(currentRouteName()).toBe('MainPage'));
    expect(secureStoreFake.items.has('TOKEN')).toBe(false);
    expect(session.isSignedIn()).toBe(false);
    expect(sharedUser.get()).toBeNull();

    apiMock.on(ApiPaths.ORDER_LIST_API, fail('请先登录', '99999'));
    // The caller waits for the sign-in it asked for.
    act(() => void ApiClient.get(ApiPaths.ORDER_LIST_API).catch(() => undefined));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(apiMock.calls(ApiPaths.ORDER_LIST_API)[0].query.token).toBeUndefined();
    expect(toastFake.shown).toContain('请先登录');
  });
});

describe('maskIdCard', () => {
  it.each([
    ['420102199003071232', '4201****1232'],
    ['42010219900307', '4201****'],
    ['4201', '4201'],
  ])('masks %p as %p', (card, masked) => expect(maskIdCard(card)).toBe(masked));
});
