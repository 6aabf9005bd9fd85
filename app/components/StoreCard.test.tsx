import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../navigation/NavigationService';
import { linkingFake } from '../platform/linking/fake';
import { toastFake } from '../platform/toast/fake';
import { baiduRouteUrl } from './PhoneMapLauncher';
import { StoreCard } from './StoreCard';

const store = {
  name: '光谷店',
  detail: '武汉市洪山区光谷大道1号',
  location: { longitude: 114.41, latitude: 30.5 },
  phone: '027-88886666',
};

describe('StoreCard', () => {
  it('shows the header line unless it is switched off', () => {
    const { rerender } = render(<StoreCard {...store} title="取车门店" />);
    expect(screen.getByText('取车门店')).toBeTruthy();
    rerender(<StoreCard {...store} title="取车门店" showHeader={false} />);
    expect(screen.queryByText('取车门店')).toBeNull();
    expect(screen.getByText('光谷店')).toBeTruthy();
    expect(screen.getByText('武汉市洪山区光谷大道1号')).toBeTruthy();
  });

  it('opens the store page from its name when it knows the store', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => true);
    render(<StoreCard {...store} locationId="12" />);
    fireEvent.press(screen.getByText('武汉市洪山区光谷大道1号'));
    expect(navigate).toHaveBeenCalledWith('ShopIndexPage', { id: '12' });
  });

  it('ignores its name without a store identifier, while both buttons still work', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => true);
    linkingFake.openableSchemes = ['tel:', 'baidumap:'];
    render(<StoreCard {...store} />);
    fireEvent.press(screen.getByText('光谷店'));
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('导航'));
    fireEvent.press(screen.getByLabelText('电话'));
    await screen.findByText('光谷店');
    await new Promise((resolve) => setImmediate(resolve));
    expect(linkingFake.opened).toEqual([baiduRouteUrl(store.location), 'tel:027-88886666']);
    expect(toastFake.shown).toEqual([]);
  });
});
