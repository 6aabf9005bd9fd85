/*
 * Tests how an order's detail page leads to the condition checks and shows their photos. Each case
 * mocks the order answer, opens the page over the navigator, then looks for texts, labels or the
 * current route.
 */
import { screen } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Order } from '../../../net/records';
import { apiMock, currentRouteName, navigationRef, ok } from '../../../test-utils';
import { anOrder, openOver, pressLabel } from '../../../test-utils/orderTestSupport';

/**
 * A photo record in the server's form, with coordinates as strings. `extra` is spread last, so a
 * test can override any field.
 */
const photo = (state: number, view: string, extra: object = {}) => ({
  state,
  photo: `https://example.com/${state}-${view}.jpg`,
  photoId: `${state}-${view}`,
  uploadKey: `key-${state}-${view}`,
  view,
  note: '',
  takenTime: '2027-01-04 09:10:00',
  lat: '30.5928',
  lng: '114.3055',
  receivedTime: '2027-01-04 09:10:02',
  ...extra,
});

async function openDetail(order: Partial<Order> & Record<string, unknown>) {
  // Mocked before the page opens, because opening it requests the order. Waiting for the deposit
  // text then ensures that the details are rendered before a test looks at them.
  apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([anOrder(order)]));
  await openOver('OrderDetailPage', { orderId: 'order-1' });
  await screen.findByText('租车押金');
}

describe('condition check on the order detail', () => {
  it.each([
    [1, '取车验车', 0],
    [2, '还车验车', 1],
  ])('order state %s offers %s for check %s', async (state, title, checkState) => {
    await openDetail({ state });
    await pressLabel(title);
    expect(currentRouteName()).toBe('CarCheckPage');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      orderId: 'order-1',
      state: checkState,
    });
  });

  // The return photo's empty coordinates must read as no position, and the photo with state 2 must
  // not count as a condition photo.
  it('shows pick-up beside return per view, close-ups with notes, and no violation proofs', async () => {
    await openDetail({
      state: 3,
      orderPhotoList: [
        { state: 2, photo: 'https://example.com/proof.jpg' },
        photo(0, 'front'),
        photo(1, 'front', { lat: '', lng: '' }),
        photo(0, 'closeUp', { note: '左前门划痕' }),
      ],
      carCheckList: [{ state: 0, submitTime: '2027-01-04 09:20:00' }],
    });
    screen.getByText('车况照片');
    screen.getByText('还车（未提交）');
    screen.getByLabelText('取车车头，01-04 09:10，30.5928,114.3055，查看大图');
    screen.getByLabelText('还车车头，01-04 09:10，未获取位置，查看大图');
    // Six views on two sides give twelve cells; the two front photos fill two, which leaves ten.
    expect(screen.getAllByText('未拍摄')).toHaveLength(10);
    screen.getByText('左前门划痕');
    await pressLabel('取车近景1：左前门划痕，查看大图');
    expect(currentRouteName()).toBe('ImagePreviewPage');
  });

  it('has no section without condition photos', async () => {
    await openDetail({
      state: 3,
      orderPhotoList: [{ state: 2, photo: 'https://example.com/p.jpg' }],
    });
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('车况照片')).toBeNull();
  });
});
