import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { imageEditorFake } from '../../../platform/imageEditor/fake';
import { imagePickerFake } from '../../../platform/imagePicker/fake';
import { toastFake } from '../../../platform/toast/fake';
import { apiMock, currentRouteName, fail, ok, renderScreen } from '../../../test-utils';
import {
  cameraWithHint,
  openOverPreview,
  press,
  serveUploads,
  settleTransitions,
  shootDocument,
} from '../../../test-utils/documentTestSteps';

const FRONT = {
  realName: '张伟',
  documentCard: '420102199003071232',
  userSex: 1,
  userBirthday: '1990-3-7',
};
const BACK = { cardStart: '2018-06-01', cardEnd: '2038-06-01' };
const FRESH = { users_id: 'user-1', auth_state: 0, driver_state: 0 };

function serve(user: object = FRESH) {
  apiMock.on(ApiPaths.GET_USER_INFO_API, ok([user]));
  serveUploads();
  apiMock.on(ApiPaths.IDENTIFY_ID_CARD_API, ({ body }) =>
    ok(String(body.cardType) === '1' ? FRONT : BACK),
  );
  apiMock.on(ApiPaths.CHECK_FACE_PHONE_API, ok(null));
}

async function open(params?: object) {
  await openOverPreview('ModifyIDCardPage', params);
  await screen.findByText('拍摄您的二代身份证原件，请确保图片清晰，四角完整。');
}

const nameField = () => screen.getByLabelText('姓名');
const scan = () => screen.getByRole('button', { name: '扫描证件' });

afterEach(settleTransitions);

describe('ModifyIDCardPage', () => {
  it('takes a fresh member through front, back and face to the licence screen', async () => {
    serve();
    await open();
    expect(screen.getByText('未认证')).toBeTruthy();
    expect(screen.getByText('提交')).toBeTruthy();

    await press(scan());
    await cameraWithHint('请将身份证正面边缘对齐方框以便扫描');
    await shootDocument();
    await cameraWithHint('请将身份证反面边缘对齐方框以便扫描');
    await shootDocument();
    await settleTransitions();

    const [frontRead, backRead] = apiMock.calls(ApiPaths.IDENTIFY_ID_CARD_API).map((c) => c.body);
    expect(frontRead).toEqual({
      filePreviewPathFull: 'http://sandbox.test/uploads/p1.jpg',
      fileSavedPath: 'member/p1.jpg',
      cardType: '1',
    });
    expect(backRead.cardType).toBe('0');
    expect(imagePickerFake.requests).toEqual([
      { source: 'camera', frontCamera: true, maxWidth: 1000, maxHeight: 1000, quality: 0.7 },
    ]);
    expect(toastFake.shown).toContain('请拍摄本人头像进行认证');
    expect(apiMock.calls(ApiPaths.CHECK_FACE_PHONE_API)[0].body).toEqual({
      ...FRONT,
      userSex: '1',
      ...BACK,
      fileSavedPath: 'member/p3.jpg',
      filePreviewPathFull: 'http://sandbox.test/uploads/p3.jpg',
    });
    await waitFor(() => expect(currentRouteName()).toBe('ModifyDriveLicensePage'));
    expect(toastFake.shown).toContain('认证成功');
    // The cut-outs and the face photo are let go once uploaded.
    expect(imageEditorFake.discarded).toEqual(
      expect.arrayContaining([expect.stringMatching(/#crop=/), 'file:///tmp/picked.jpg']),
    );
  });

  it('sends what the member corrected, and a licence already verified returns to the opener', async () => {
    serve({ ...FRESH, driver_state: 1 });
    const completion = jest.fn();
    imagePickerFake.nextImage = null;
    await open({ completion });
    await press(scan());
    await cameraWithHint('请将身份证正面边缘对齐方框以便扫描');
    await shootDocument();
    await cameraWithHint('请将身份证反面边缘对齐方框以便扫描');
    await shootDocument();
    await settleTransitions();
    // The member backed out of the face camera; nothing was compared.
    expect(apiMock.calls(ApiPaths.CHECK_FACE_PHONE_API)).toHaveLength(0);
    expect(nameField().props.value).toBe('张伟');
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.getByText('1990-3-7')).toBeTruthy();

    fireEvent.changeText(nameField(), '张卫');
    fireEvent.changeText(screen.getByLabelText('身份证'), '42010219900307123X');
    imagePickerFake.nextImage = { uri: 'file:///tmp/face.jpg', width: 750, height: 1000 };
    await press(screen.getByRole('button', { name: '状态' }));
    expect(apiMock.calls(ApiPaths.CHECK_FACE_PHONE_API)[0].body).toMatchObject({
      realName: '张卫',
      documentCard: '42010219900307123X',
    });
    await waitFor(() => expect(completion).toHaveBeenCalledTimes(1));
    expect(currentRouteName()).not.toBe('ModifyIDCardPage');
  });

  it.each([
    ['the upload', ApiPaths.UPLOAD_IMAGE_API, '图片上传失败'],
    ['the comparison', ApiPaths.CHECK_FACE_PHONE_API, '人脸比对不一致，请本人正对镜头重新拍摄'],
  ])('shows a failure of %s of the face photo and stays unverified', async (_l, path, msg) => {
    serve({ ...FRESH, document_front: 'http://s/f.jpg', document_back: 'http://s/b.jpg' });
    await open();
    apiMock.on(path, fail(msg));
    await press(scan());
    await waitFor(() => expect(screen.getByText(msg)).toBeTruthy());
    expect(screen.getByText('未认证')).toBeTruthy();
    expect(currentRouteName()).toBe('ModifyIDCardPage');
    expect(toastFake.shown).not.toContain('认证成功');
  });

  it.each([
    ['the upload', ApiPaths.UPLOAD_IMAGE_API, '只能上传JPG、PNG、GIF或WEBP格式的图片'],
    ['the recognition', ApiPaths.IDENTIFY_ID_CARD_API, '图片中未找到身份证，请拍摄身份证原件'],
  ])('keeps the side as it was when %s fails, and opens no camera', async (_l, path, msg) => {
    const stored = {
      ...FRESH,
      real_name: '李娜',
      document_front: 'http://s/f.jpg',
      document_back: 'http://s/b.jpg',
    };
    serve(stored);
    await open();
    apiMock.on(path, fail(msg));
    await press(screen.getByRole('button', { name: /^身份证正面(，|$)/ }));
    await cameraWithHint('请将身份证正面边缘对齐方框以便扫描');
    await shootDocument();
    await settleTransitions();
    expect(screen.getByText(msg)).toBeTruthy();
    expect(currentRouteName()).toBe('ModifyIDCardPage');
    expect(nameField().props.value).toBe('李娜');
    expect(screen.getAllByText('点击重新拍摄')).toHaveLength(2);
    expect(imagePickerFake.requests).toEqual([]);
  });

  it('is read-only for a verified member', async () => {
    serve({ ...FRESH, auth_state: 1, real_name: '王小明', document_front: 'http://s/f.jpg' });
    await open();
    expect(screen.getByText('已认证')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByText('点击重新拍摄')).toBeNull();
    expect(nameField().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: '出生' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^身份证正面(，|$)/ })).toBeDisabled();
    await press(scan());
    expect(screen.getByText('您已通过认证')).toBeTruthy();
    expect(currentRouteName()).toBe('ModifyIDCardPage');
  });

  it.each([
    ['missing', undefined],
    ['0', 0],
  ])('shows "女" once loaded when the sex is %s', async (_l, userSex) => {
    serve({ ...FRESH, real_name: '李娜', user_sex: userSex });
    await open();
    expect(screen.getByText('女')).toBeTruthy();
  });

  it('picks the birthday and the validity dates with the date picker', async () => {
    serve({ ...FRESH, user_birthday: '1990-3-1', card_start: '2018-06-01', card_end: '' });
    await open();
    await press(screen.getByRole('button', { name: '出生' }));
    expect(screen.getByText('选择日期')).toBeTruthy();
    const value = (id: string) => screen.getByTestId(id).props.accessibilityValue?.text;
    if (value('date-day') !== undefined) {
      expect([value('date-year'), value('date-month'), value('date-day')]).toEqual([
        '1990年',
        '3月',
        '1日',
      ]);
    }
    await press(screen.getByText('确定'));
    await settleTransitions();
    expect(screen.getByText('1990-3-1')).toBeTruthy();
    await press(screen.getByRole('button', { name: '有效期止' }));
    await press(screen.getByText('确定'));
    await settleTransitions();
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/)).toHaveLength(2);
  });

  it('shows the error view with the message when the load fails, and retries it', async () => {
    apiMock.once(ApiPaths.GET_USER_INFO_API, () => fail('服务器开小差了'));
    renderScreen('ModifyIDCardPage');
    const retry = await screen.findByRole('button', { name: '服务器开小差了' });
    expect(screen.queryByText('姓名')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    serve({ ...FRESH, real_name: '李娜' });
    await press(retry);
    expect(await screen.findByDisplayValue('李娜')).toBeTruthy();
  });

  it('"提交" only closes the screen', async () => {
    serve();
    await open();
    await press(screen.getByText('提交'));
    await settleTransitions();
    expect(apiMock.calls(ApiPaths.CHECK_FACE_PHONE_API)).toHaveLength(0);
    expect(currentRouteName()).not.toBe('ModifyIDCardPage');
  });
});

// Leaves no open picker behind for the next test.
afterEach(() => act(() => require('../../../components/DatePicker').datePickerStore.reset()));
