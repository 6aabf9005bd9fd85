import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { navigationRef } from '../../../navigation/AppNavigator';
import { linkingFake } from '../../../platform/linking/fake';
import { toastFake } from '../../../platform/toast/fake';
import { apiMock, fail, ok, renderScreen } from '../../../test-utils';

const DETAIL = {
  storesName: '武汉江汉路店',
  detailAddress: '武汉市江汉区江汉路步行街88号',
  lng: 114.2855,
  lat: 30.5928,
  contact_phone: '027-85550101',
  doorPhoto: 'http://pictures/door.png',
  pPhoto: 'http://pictures/street.png',
};

describe('ShopIndexPage', () => {
  it('shows the store with its photos and asks for it by identifier', async () => {
    apiMock.on(ApiPaths.SHOP_DETAIL_API, ok(DETAIL));
    renderScreen('ShopIndexPage', { id: 'store-1', title: '武汉江汉路店' });
    expect(await screen.findByText('武汉市江汉区江汉路步行街88号')).toBeTruthy();
    expect(screen.getByText('周边照片')).toBeTruthy();
    expect(screen.getByLabelText('门店照片')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.SHOP_DETAIL_API)[0].body).toEqual({ storesId: 'store-1' });
    fireEvent.press(screen.getByLabelText('电话'));
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:027-85550101']));
  });

  it('has an empty title from a store card and an empty address line when none is known', async () => {
    apiMock.on(ApiPaths.SHOP_DETAIL_API, ok({ ...DETAIL, detailAddress: undefined }));
    renderScreen('ShopIndexPage', { id: 'store-1' });
    expect(await screen.findByText('武汉江汉路店')).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
    const route = navigationRef.getCurrentRoute();
    expect((route?.params as { title?: string }).title).toBeUndefined();
  });

  it('shows the error view without a toast when the load fails, and retries', async () => {
    apiMock.on(ApiPaths.SHOP_DETAIL_API, fail('门店不存在', '10004'));
    renderScreen('ShopIndexPage', { id: 'store-1' });
    expect(await screen.findByText('网络开小差了，请点击重试')).toBeTruthy();
    expect(toastFake.shown).toEqual([]);
    apiMock.on(ApiPaths.SHOP_DETAIL_API, ok(DETAIL));
    fireEvent.press(screen.getByText('网络开小差了，请点击重试'));
    expect(await screen.findByText('武汉江汉路店')).toBeTruthy();
  });
});
