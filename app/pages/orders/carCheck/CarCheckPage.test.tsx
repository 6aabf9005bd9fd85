import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import type { CheckView } from '../../../net/records';
import { cameraFake } from '../../../platform/camera/fake';
import { imagePickerFake } from '../../../platform/imagePicker/fake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  currentRouteName,
  navigationRef,
  ok,
  renderScreen,
  type SeenRequest,
} from '../../../test-utils';
import { pendingKey, type PendingPhoto } from './uploadQueue';

const VIEWS: [CheckView, string][] = [
  ['front', '车头'],
  ['rear', '车尾'],
  ['left', '左侧'],
  ['right', '右侧'],
  ['dashboard', '仪表盘'],
  ['interior', '内饰'],
];

/** The text parts of a multipart upload, by name. */
function fieldsOf(request: SeenRequest): Record<string, string> {
  const form = request.config.data as unknown as FormData;
  const fields: Record<string, string> = {};
  form.forEach((value, name) => {
    if (typeof value === 'string') fields[name] = value;
  });
  return fields;
}

const uploads = () => apiMock.calls(ApiPaths.CAR_CHECK_UPLOAD_API).map(fieldsOf);

/** The sandbox's answers: the check as stored so far, each upload kept once per key. */
function serveCheck({ failFirst = 0 } = {}) {
  const stored = new Map<string, Record<string, string>>();
  let submitted = 0;
  let failures = failFirst;
  const check = () => ({
    orderId: 'order-1',
    state: 0,
    submitted,
    submitTime: submitted ? '2027-01-04 09:30:00' : '',
    photos: [...stored.values()],
  });
  apiMock.on(ApiPaths.CAR_CHECK_INFO_API, () => ok([check(), { ...check(), state: 1 }]));
  apiMock.on(ApiPaths.CAR_CHECK_UPLOAD_API, (request) => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('Network Error');
    }
    const f = fieldsOf(request);
    const entry = stored.get(f.uploadKey) ?? {
      state: '0',
      photo: `https://example.com/${f.view}-${stored.size + 1}.jpg`,
      photoId: `p${stored.size + 1}`,
      uploadKey: f.uploadKey,
      view: f.view,
      note: f.note,
      takenTime: f.takenTime,
      lat: f.lat ?? '',
      lng: f.lng ?? '',
      receivedTime: '2027-01-04 09:20:00',
    };
    stored.set(f.uploadKey, entry);
    return ok(entry);
  });
  apiMock.on(ApiPaths.CAR_CHECK_SUBMIT_API, () => {
    submitted = 1;
    return ok(check());
  });
  return stored;
}

async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

async function openCheck() {
  renderScreen('CarCheckPage', { orderId: 'order-1', state: 0 });
  await screen.findByText('车辆方位');
}

async function photographAll() {
  await press('开始拍摄');
  for (const [, name] of VIEWS) {
    await screen.findByText(new RegExp(`^${name}（`));
    await press(`拍摄${name}`);
  }
  await waitFor(() => expect(currentRouteName()).toBe('CarCheckPage'));
}

beforeEach(() => {
  cameraFake.reset();
  imagePickerFake.reset();
  keyValueStoreFake.reset();
});

describe('CarCheckPage', () => {
  it('guides through the six views, sends each photo once with its time and place, then locks once sent', async () => {
    serveCheck();
    await openCheck();
    expect(screen.getByLabelText('提交取车验车')).toBeDisabled();
    await photographAll();
    await screen.findByText('提交后不能再修改');
    const sent = uploads();
    expect(sent.map((f) => f.view)).toEqual(VIEWS.map(([v]) => v));
    expect(new Set(sent.map((f) => f.uploadKey)).size).toBe(6);
    expect(sent[0]).toMatchObject({
      orderId: 'order-1',
      state: '0',
      note: '',
      lat: '30.5928',
      lng: '114.3055',
    });
    expect(sent[0].takenTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Nothing is left waiting on the device.
    expect(keyValueStoreFake.items.get(pendingKey('order-1', 0))).toBeUndefined();

    await press('提交取车验车');
    await press('确认');
    await screen.findByText('取车验车已提交，不能再修改（2027-01-04 09:30:00）');
    expect(apiMock.calls(ApiPaths.CAR_CHECK_SUBMIT_API)).toHaveLength(1);
    for (const label of ['开始拍摄', '提交取车验车', '近景照片说明', '拍摄近景照片']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
    // A view now opens the photo enlarged, not the camera.
    await press(/^车头，已上传/);
    expect(currentRouteName()).toBe('ImagePreviewPage');
  });

  it('falls back to the album when the camera cannot start', async () => {
    serveCheck();
    cameraFake.startError = '无法使用相机，请允许相机权限';
    imagePickerFake.nextImage = { uri: 'file:///tmp/album.jpg', width: 960, height: 720 };
    await openCheck();
    await press('开始拍摄');
    await screen.findByText('无法使用相机，请允许相机权限');
    await press('从相册选择');
    expect(imagePickerFake.requests[0]).toMatchObject({ source: 'album', maxWidth: 960 });
    await screen.findByText('车尾（2/6）');
    await waitFor(() => expect(uploads().map((f) => f.view)).toEqual(['front']));
  });

  it('asks for a note before a close-up and sends it with the photo', async () => {
    serveCheck();
    await openCheck();
    await press('拍摄近景照片');
    expect(toastFake.shown).toContain('请先填写近景照片的说明');
    expect(currentRouteName()).toBe('CarCheckPage');
    fireEvent.changeText(screen.getByLabelText('近景照片说明'), '左前门划痕');
    await press('拍摄近景照片');
    await press('拍摄近景');
    await screen.findByLabelText('近景照片1：左前门划痕');
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]).toMatchObject({ view: 'closeUp', note: '左前门划痕' });
  });

  it('keeps a failed photo on the device and retries it under the same key', async () => {
    const stored = serveCheck({ failFirst: 1 });
    await openCheck();
    await press('开始拍摄');
    await press('拍摄车头');
    // The customer leaves the camera after the first view.
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await screen.findByText('上传失败');
    screen.getByText(/1张照片上传失败：网络连接失败/);
    const kept = JSON.parse(
      keyValueStoreFake.items.get(pendingKey('order-1', 0)) ?? '[]',
    ) as PendingPhoto[];
    expect(kept.map((p) => p.view)).toEqual(['front']);

    await press('重新上传');
    await screen.findByLabelText(/^车头，已上传/);
    const keys = uploads().map((f) => f.uploadKey);
    expect(keys).toEqual([kept[0].uploadKey, kept[0].uploadKey]);
    expect(stored.size).toBe(1);
    expect(keyValueStoreFake.items.get(pendingKey('order-1', 0))).toBeUndefined();
  });

  it('shows and sends on the photos an earlier run left on the device', async () => {
    serveCheck();
    const left: PendingPhoto[] = [
      {
        uploadKey: 'kept0000rear',
        view: 'rear',
        note: '',
        takenTime: '2027-01-04 09:10:00',
        position: null,
        uri: 'file:///tmp/rear.jpg',
      },
      {
        uploadKey: 'kept0000note',
        view: 'closeUp',
        note: '后保险杠凹陷',
        takenTime: '2027-01-04 09:11:00',
        position: { lat: 30.5, lng: 114.3 },
        uri: 'file:///tmp/dent.jpg',
      },
    ];
    keyValueStoreFake.items.set(pendingKey('order-1', 0), JSON.stringify(left));
    await openCheck();
    await screen.findByLabelText(/^车尾，已上传，01-04 09:10，未获取位置/);
    await screen.findByLabelText('近景照片1：后保险杠凹陷');
    await waitFor(() =>
      expect(uploads().map((f) => [f.uploadKey, f.view, f.lat ?? ''])).toEqual([
        ['kept0000rear', 'rear', ''],
        ['kept0000note', 'closeUp', '30.5'],
      ]),
    );
    await waitFor(() =>
      expect(keyValueStoreFake.items.get(pendingKey('order-1', 0))).toBeUndefined(),
    );
  });
});

describe('CarCheckPage when its first answer comes after a resumed upload', () => {
  it('still shows the photo the server took meanwhile as sent', async () => {
    serveCheck();
    const asked = { orderId: 'order-1', state: 0, submitted: 0, submitTime: '', photos: [] };
    let answerCheck: (reply: object) => void = () => undefined;
    apiMock.on(
      ApiPaths.CAR_CHECK_INFO_API,
      () => new Promise<object>((resolve) => (answerCheck = resolve)),
    );
    const left: PendingPhoto = {
      uploadKey: 'kept0000rear',
      view: 'rear',
      note: '',
      takenTime: '2027-01-04 09:10:00',
      position: null,
      uri: 'file:///tmp/rear.jpg',
    };
    keyValueStoreFake.items.set(pendingKey('order-1', 0), JSON.stringify([left]));
    renderScreen('CarCheckPage', { orderId: 'order-1', state: 0 });
    await waitFor(() =>
      expect(keyValueStoreFake.items.get(pendingKey('order-1', 0))).toBeUndefined(),
    );
    // The check as it was when asked for, before the upload was in.
    await act(async () => answerCheck(ok([asked, { ...asked, state: 1 }])));
    expect(await screen.findByLabelText(/^车尾，已上传/)).toBeTruthy();
  });
});

describe('CarCheckPage after the check was sent elsewhere', () => {
  it('drops the photos left on the device when the server says the check is closed', async () => {
    serveCheck();
    apiMock.on(ApiPaths.CAR_CHECK_UPLOAD_API, () => ({
      success: false,
      code: '10005',
      data: null,
      msg: '取车验车已提交，不能再修改',
    }));
    const left: PendingPhoto[] = [
      {
        uploadKey: 'kept0000left',
        view: 'left',
        note: '',
        takenTime: '2027-01-04 09:10:00',
        position: null,
        uri: 'file:///tmp/left.jpg',
      },
    ];
    keyValueStoreFake.items.set(pendingKey('order-1', 0), JSON.stringify(left));
    await openCheck();
    await waitFor(() => expect(toastFake.shown).toContain('取车验车已提交，不能再修改'));
    await waitFor(() =>
      expect(keyValueStoreFake.items.get(pendingKey('order-1', 0))).toBeUndefined(),
    );
    expect(screen.getByLabelText('左侧，未拍摄')).toBeTruthy();
  });
});

describe('CarCheckPage with the device storage full', () => {
  it('still sends the photo and says it was not kept', async () => {
    serveCheck();
    const { KeyValueStore } = jest.requireMock<typeof import('../../../platform/keyValueStore')>(
      '../../../platform/keyValueStore',
    );
    const refuse = jest
      .spyOn(KeyValueStore, 'setItem')
      .mockRejectedValue(new Error('QuotaExceededError'));
    await openCheck();
    await press('开始拍摄');
    await press('拍摄车头');
    await waitFor(() =>
      expect(toastFake.shown).toContain(
        '手机存储空间不足，照片未能保存，请在上传完成前不要关闭应用',
      ),
    );
    await waitFor(() => expect(uploads().map((f) => f.view)).toEqual(['front']));
    refuse.mockRestore();
  });
});
