import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { datePickerStore } from '../../../components/DatePicker';
import { ApiPaths } from '../../../net/ApiPaths';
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
  driverName: '张伟',
  driverNumber: '420102199003071232',
  driverType: 'C1',
  cerTime: '2015-03-01',
  startTime: '2021-03-01',
  endTime: '2031-03-01',
};
const BACK = { archivesNumber: '420100123456' };
const USER = { users_id: 'user-1', auth_state: 1, driver_state: 0 };

function serve(user: object = USER) {
  apiMock.on(ApiPaths.GET_USER_INFO_API, ok([user]));
  serveUploads();
  apiMock.on(ApiPaths.DRIVE_LISENCE_OCR_API, ({ body }) =>
    ok(String(body.cardType) === '1' ? FRONT : BACK),
  );
  apiMock.on(ApiPaths.SAVE_USER_INFO_API, ok({ ...user, driver_state: 1 }));
}

async function open(params?: object) {
  await openOverPreview('ModifyDriveLicensePage', params);
  await screen.findByText('拍摄您的驾驶证原件，请确保图片清晰，四角完整。');
}

const field = (label: string) => screen.getByLabelText(label);
// A row's name is its title, then what it shows.
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}(，|$)`) });

async function scanBothSides() {
  await press(row('扫描证件'));
  await cameraWithHint('请将驾驶证正面边缘对齐方框以便扫描');
  await shootDocument();
  await cameraWithHint('请将驾驶证反面边缘对齐方框以便扫描');
  await shootDocument();
}

afterEach(async () => {
  await settleTransitions();
  act(() => datePickerStore.reset());
});

describe('ModifyDriveLicensePage', () => {
  it('reads both sides into the fields, saves them and returns to the opener', async () => {
    serve();
    const completion = jest.fn();
    await open({ completion });
    await scanBothSides();
    expect(currentRouteName()).toBe('ModifyDriveLicensePage');
    expect(field('姓名').props.value).toBe('张伟');
    expect(field('档案编号').props.value).toBe('420100123456');
    expect(screen.getByText('2015-03-01')).toBeTruthy();

    fireEvent.changeText(field('驾驶证'), '420102199003071233');
    await press(screen.getByText('保存'));
    expect(apiMock.calls(ApiPaths.SAVE_USER_INFO_API)[0].body).toEqual({
      ...FRONT,
      driverNumber: '420102199003071233',
      ...BACK,
      driverState: '1',
      usersId: 'user-1',
    });
    await waitFor(() => expect(completion).toHaveBeenCalledTimes(1));
    expect(toastFake.shown).toContain('保存成功');
    expect(currentRouteName()).toBe('ImagePreviewPage');
  });

  it.each([
    [
      'a saved licence not verified, with the server’s word',
      ok({ ...USER, driver_state: 0 }, { msg: '请先拍摄驾驶证正反面' }),
      '请先拍摄驾驶证正反面',
    ],
    ['an answer without the saved member', ok(null, { msg: '保存成功' }), '驾驶证未通过认证'],
  ])('stays open after %s', async (_label, answer, message) => {
    serve();
    apiMock.on(ApiPaths.SAVE_USER_INFO_API, answer);
    const completion = jest.fn();
    await open({ completion });
    await press(screen.getByText('保存'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(toastFake.shown).not.toContain('保存成功');
    expect(completion).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('ModifyDriveLicensePage');
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('shows the error view when the load fails, and its retry loads the licence', async () => {
    apiMock.once(ApiPaths.GET_USER_INFO_API, () => fail('服务器开小差了'));
    renderScreen('ModifyDriveLicensePage');
    const retry = await screen.findByRole('button', { name: '服务器开小差了' });
    expect(screen.queryByLabelText('加载中')).toBeNull();
    serve({ ...USER, driver_name: '李娜' });
    await press(retry);
    expect(await screen.findByDisplayValue('李娜')).toBeTruthy();
  });

  it('sends a save with every field empty and shows a refusal', async () => {
    serve();
    apiMock.on(ApiPaths.SAVE_USER_INFO_API, fail('请完善驾驶证信息'));
    await open();
    await press(screen.getByText('保存'));
    expect(apiMock.calls(ApiPaths.SAVE_USER_INFO_API)[0].body).toEqual({
      driverState: '1',
      usersId: 'user-1',
    });
    expect(screen.getByText('请完善驾驶证信息')).toBeTruthy();
  });

  it('offers the eight classes with none chosen, even when one is set', async () => {
    serve({ ...USER, driver_type: 'C1' });
    await open();
    await press(row('准驾车型'));
    expect(screen.getByText('选择准驾车型')).toBeTruthy();
    const classes = ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3'];
    // The sheet's rows come after the screen's own ("C1" is also the class row's detail).
    const sheetRow = (name: string) => screen.getAllByRole('button', { name }).at(-1);
    for (const name of classes) expect(sheetRow(name)).not.toBeSelected();
    await press(screen.getByRole('button', { name: 'B2' }));
    await settleTransitions();
    expect(within(row('准驾车型')).getByText('B2')).toBeTruthy();
  });

  it('retaking the front replaces every front field, a hand-picked date too', async () => {
    serve({ ...USER, driver_front: 'http://s/f.jpg', driver_back: 'http://s/b.jpg' });
    await open();
    await press(row('初次领证'));
    await press(screen.getByText('确定'));
    await settleTransitions();
    await press(row('驾驶证正面'));
    await cameraWithHint('请将驾驶证正面边缘对齐方框以便扫描');
    await shootDocument();
    expect(within(row('初次领证')).getByText('2015-03-01')).toBeTruthy();
    expect(field('姓名').props.value).toBe('张伟');
    // Only the front was asked for.
    expect(apiMock.calls(ApiPaths.DRIVE_LISENCE_OCR_API)).toHaveLength(1);
  });

  it('keeps the side as it was when its recognition fails', async () => {
    serve({ ...USER, driver_name: '李娜', driver_front: 'http://s/f.jpg' });
    apiMock.on(ApiPaths.DRIVE_LISENCE_OCR_API, fail('图片中未找到驾驶证，请拍摄驾驶证原件'));
    await open();
    await press(row('驾驶证正面'));
    await cameraWithHint('请将驾驶证正面边缘对齐方框以便扫描');
    await shootDocument();
    expect(screen.getByText('图片中未找到驾驶证，请拍摄驾驶证原件')).toBeTruthy();
    expect(field('姓名').props.value).toBe('李娜');
    expect(currentRouteName()).toBe('ModifyDriveLicensePage');
  });

  it('is read-only once verified', async () => {
    serve({ ...USER, driver_state: 1, ...{ driver_name: '王小明', driver_type: 'C1' } });
    await open();
    expect(screen.queryByText('保存')).toBeNull();
    expect(field('姓名').props.editable).toBe(false);
    expect(field('档案编号').props.editable).toBe(false);
    for (const name of ['准驾车型', '初次领证', '有效期起', '有效期止', '驾驶证正面']) {
      expect(row(name)).toBeDisabled();
    }
    await press(row('扫描证件'));
    expect(screen.getByText('您已通过认证')).toBeTruthy();
  });
});
