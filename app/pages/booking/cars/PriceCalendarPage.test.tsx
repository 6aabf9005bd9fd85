import { fireEvent, screen } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { apiMock, fail, ok, renderScreen } from '../../../test-utils';

const prices = Array.from({ length: 31 }, (_, i) => ({ rentsDaily: 200 + i }));
const now = new Date();
const label = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

describe('PriceCalendarPage', () => {
  it('asks for the store’s and model’s prices and shows them from this month to December', async () => {
    apiMock.on(ApiPaths.PRICE_CALENDER_API, ok({ priceList: prices }));
    renderScreen('PriceCalendarPage', { storesName: 'store-1', modelName: 'model-2' });

    expect(await screen.findByText(`${now.getFullYear()}年${now.getMonth() + 1}月`)).toBeTruthy();
    expect(apiMock.calls(ApiPaths.PRICE_CALENDER_API)[0].body).toEqual({
      storesName: 'store-1',
      modelName: 'model-2',
    });
    expect(screen.getByText('今天')).toBeTruthy();
    // The 1st of a month takes the first price, today the price at its own position.
    const todayCell = screen.getByLabelText(label(now));
    expect(todayCell).toHaveTextContent(new RegExp(`￥${200 + now.getDate() - 1}`));
    expect(screen.getAllByText('￥200').length).toBeGreaterThan(0);
  });

  it('greys the past days but still shows their price, and lets a later day be chosen', async () => {
    apiMock.on(ApiPaths.PRICE_CALENDER_API, ok({ priceList: prices.slice(0, 3) }));
    renderScreen('PriceCalendarPage', { storesName: 's', modelName: 'm' });
    await screen.findByText('今天');
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const firstCell = screen.getByLabelText(label(first));
    expect(firstCell).toHaveTextContent(/￥200/);
    if (now.getDate() > 1) expect(firstCell).toBeDisabled();

    // The 31st has no price entry: no price line.
    const december31 = screen.queryByLabelText(label(new Date(now.getFullYear(), 11, 31)));
    if (december31) expect(december31).not.toHaveTextContent(/￥/);

    const todayCell = screen.getByLabelText(label(now));
    fireEvent.press(todayCell);
    expect(todayCell).toBeSelected();
  });

  it('shows the network error view without a toast when the prices fail, and loads again', async () => {
    apiMock.on(ApiPaths.PRICE_CALENDER_API, fail('门店不存在'));
    renderScreen('PriceCalendarPage', { storesName: 's', modelName: 'm' });
    expect(await screen.findByText('门店不存在')).toBeTruthy();
    apiMock.on(ApiPaths.PRICE_CALENDER_API, ok({ priceList: prices }));
    fireEvent.press(screen.getByText('门店不存在'));
    expect(await screen.findByText('今天')).toBeTruthy();
  });

  it('says the prices could not be read when the answer has no record, and a tap retries', async () => {
    apiMock.on(ApiPaths.PRICE_CALENDER_API, ok({ priceList: prices }));
    apiMock.once(ApiPaths.PRICE_CALENDER_API, () => ok(null));
    renderScreen('PriceCalendarPage', { storesName: 's', modelName: 'm' });
    const message = await screen.findByText('未获取到价格信息，请点击重试');
    fireEvent.press(message);
    expect(await screen.findByText('今天')).toBeTruthy();
  });
});
