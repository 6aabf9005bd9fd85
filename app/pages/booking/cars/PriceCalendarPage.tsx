import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { MonthCalendar, type CalendarDay } from '../../../components/MonthCalendar';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { decodePriceList, type DailyPrice } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { chinaNow } from '../../../net/chinaClock';

interface PriceCalendarState {
  priceList: DailyPrice[];
}

/** The price line of a day: the entry at the day's position within its month. */
export function priceHint(priceList: DailyPrice[], index: number): string {
  const price = priceList[index]?.rentsDaily;
  return price === undefined || price === null || price === '' ? '' : `￥${price}`;
}

/** A model's daily rent at a store, from this month to December. For reading only. */
const NO_PRICES = '未获取到价格信息，请点击重试';

export class PriceCalendarPage extends BasePage<'PriceCalendarPage', PriceCalendarState> {
  state: PriceCalendarState = { priceList: [] };

  loadData(): void {
    this.showLoading();
    ApiClient.post(
      ApiPaths.PRICE_CALENDER_API,
      {
        storesName: this.getParam('storesName') ?? '',
        modelName: this.getParam('modelName') ?? '',
      },
      false,
      { decode: decodePriceList },
    ).then(
      ({ data, result }) => {
        // Without the record there is no price to show: say so rather than a bare calendar.
        if (!result.data || typeof result.data !== 'object') {
          this.showErrorMessage(NO_PRICES);
          return;
        }
        this.hideLoading(false);
        this.setState({ priceList: data });
      },
      (error: ApiError) => this.showErrorMessage(error.message),
    );
  }

  private hintFor = (_day: CalendarDay, index: number): string =>
    priceHint(this.state.priceList, index);

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <MonthCalendar
          months={12 - chinaNow().getMonth()}
          enableSingleChoice
          bottomHintForDate={this.hintFor}
          onSelectedDateBlock={() => undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
});
