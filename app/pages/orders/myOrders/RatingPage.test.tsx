import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { actionSheetFake } from '../../../platform/actionSheet/fake';
import { imagePickerFake } from '../../../platform/imagePicker/fake';
import { apiMock, currentRouteName, fail, ok } from '../../../test-utils';
import { openOver } from './orderTestSupport';

const PARAMS = {
  orderId: 'order-1',
  modelId: 'model-1',
  tStoreId: 'store-t',
  rStoreId: 'store-r',
  cover: 'https://example.com/car.png',
};

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

function servePublish(reply: object = ok(null)) {
  apiMock.on(ApiPaths.EVALUATE_ORDER_API, reply);
}

let uploads = 0;
function serveUploads(fails: number[] = []) {
  uploads = 0;
  apiMock.on(ApiPaths.UPLOAD_IMAGE_API, () => {
    uploads += 1;
    return fails.includes(uploads)
      ? fail('图片过大')
      : ok(null, { filePreviewPathFull: `https://example.com/up-${uploads}.jpg` });
  });
}

const published = () => apiMock.calls(ApiPaths.EVALUATE_ORDER_API).map((c) => c.body);

describe('RatingPage', () => {
  it('publishes four scores of 5, no text, no photo and an empty eid at once, then leaves', async () => {
    servePublish();
    const completion = jest.fn();
    await openOver('RatingPage', { ...PARAMS, completion });
    expect(screen.getAllByText('好')).toHaveLength(4);
    await press('发布');
    expect(published()).toEqual([
      {
        orderId: 'order-1',
        tStoreId: 'store-t',
        rStoreId: 'store-r',
        modelId: 'model-1',
        eid: '',
        carClean: '5',
        carCondition: '5',
        rScore: '5',
        tScore: '5',
        evaluate: '',
        photo: '',
      },
    ]);
    expect(await screen.findByText('发表评价成功')).toBeTruthy();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('RuleBreakQueryPage');
  });

  it.each([
    [1, '差', 1],
    [3, '一般', 1],
    [4, '好', 4],
  ])(
    'tapping star %i of "车辆清洁" shows that many full stars and "%s"',
    async (star, word, count) => {
      await openOver('RatingPage', PARAMS);
      await press(`车辆清洁${star}星`);
      const full = [1, 2, 3, 4, 5].filter(
        (i) => screen.getByLabelText(`车辆清洁${i}星`).props.accessibilityState?.selected,
      );
      expect(full).toHaveLength(star);
      expect(screen.getAllByText(word)).toHaveLength(count);
    },
  );

  it('sends a text of blanks alone as no text', async () => {
    servePublish();
    await openOver('RatingPage', PARAMS);
    fireEvent.changeText(screen.getByLabelText('评价内容'), '  \u3000 \n');
    await press('发布');
    expect(published()[0]).toMatchObject({ evaluate: '' });
  });

  it('sends the chosen scores and the text, stopping the text at 255 characters', async () => {
    servePublish();
    await openOver('RatingPage', PARAMS);
    await press('车辆车况2星');
    await press('取车门店服务1星');
    await press('还车门店服务4星');
    fireEvent.changeText(screen.getByLabelText('评价内容'), '好'.repeat(300));
    expect(screen.getByText('255/255')).toBeTruthy();
    await press('发布');
    expect(published()[0]).toMatchObject({
      carClean: '5',
      carCondition: '2',
      tScore: '1',
      rScore: '4',
      evaluate: '好'.repeat(255),
    });
  });

  it('sends uploaded photos joined by a comma in their order; a deleted one is left out', async () => {
    servePublish();
    serveUploads();
    await openOver('RatingPage', PARAMS);
    actionSheetFake.nextChoice = 1;
    await press('添加照片');
    await press('添加照片');
    await press('添加照片');
    expect(imagePickerFake.requests[0]).toEqual({
      source: 'album',
      maxWidth: 1000,
      maxHeight: 1000,
      quality: 0.7,
    });
    expect(actionSheetFake.shown[0]).toEqual({
      items: ['拍照', '从相册选择'],
      cancelText: '取消',
    });
    await press('删除照片1');
    await press('发布');
    expect(published()[0].photo).toBe('https://example.com/up-2.jpg,https://example.com/up-3.jpg');
  });

  it('marks a failed upload as failed and does not send it', async () => {
    servePublish();
    serveUploads([1]);
    await openOver('RatingPage', PARAMS);
    await press('添加照片');
    expect(await screen.findByText('上传失败')).toBeTruthy();
    expect(screen.getByText('图片过大')).toBeTruthy();
    await press('添加照片');
    await press('发布');
    expect(published()[0].photo).toBe('https://example.com/up-2.jpg');
  });

  it('keeps everything on a refusal, shows the message and publishes again only on a new tap', async () => {
    let answer: (reply: object) => void = () => undefined;
    apiMock.on(
      ApiPaths.EVALUATE_ORDER_API,
      () =>
        new Promise<object>((resolve) => {
          answer = resolve;
        }),
    );
    const completion = jest.fn();
    await openOver('RatingPage', { ...PARAMS, completion });
    fireEvent.changeText(screen.getByLabelText('评价内容'), '车不错');
    await press('发布');
    expect(screen.getByRole('button', { name: '发布' })).toBeDisabled();
    await press('发布');
    expect(published()).toHaveLength(1);
    await act(async () => answer(fail('该订单已评价')));
    expect(await screen.findByText('该订单已评价')).toBeTruthy();
    expect(screen.getByDisplayValue('车不错')).toBeTruthy();
    expect(completion).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByRole('button', { name: '发布' })).toBeEnabled());
  });
});
