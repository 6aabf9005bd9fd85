import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { FadeInImage } from '../../../components/FadeInImage';
import { ToastHelper } from '../../../components/ToastHelper';
import { servicePolygon, type InvoiceTitle, type Renter } from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { BookingUtil } from '../BookingUtil';
import type { DoorAddress } from '../bookingTypes';
import { confirmTimes } from '../draft/confirmTimes';
import { RentalTimePickerSheet } from '../RentalTimePicker';
import {
  bookingOf,
  initialState,
  LOCKED,
  NO_DEPOSIT_MODE,
  type ConfirmState,
  type QuotedFields,
} from './confirmState';
import { FeeBreakdown } from './FeeBreakdown';
import { FeeNoticeBlock } from './FeeNoticeBlock';
import { couponFromPicker, couponOf, couponsOf, withExtra, type ExtraName } from './orderQuote';
import { QuoteController } from './quoteController';
import type { OrderConfirmParams } from './routeParams';
import { BookingSummary, ScoreRow, type PlaceSide } from './sections/BookingSummary';
import { BottomBar } from './sections/BottomBar';
import { ChoiceRows } from './sections/ChoiceRows';
import { DepositSection } from './sections/DepositSection';
import { ExtrasSection } from './sections/ExtrasSection';
import { SubmitFlow } from './submitFlow';

/** The last booking screen: the quote, its extras and choices, and the submission. */
export class OrderConfirmPage extends BasePage<'OrderConfirmPage', ConfirmState> {
  state: ConfirmState = initialState(this.props.route.params);

  private readonly quotes = new QuoteController({
    params: () => this.params,
    state: () => this.state,
    update: (change) => this.setState((state) => change(state) as ConfirmState),
    isOpen: () => !this.isGone,
    showLoading: () => this.showLoading(),
    hideLoading: () => this.hideLoading(false),
    showError: (message) => this.showErrorMessage(message),
    openDocument: (route, completion) => this.pushPage(route, { completion }),
  });

  private readonly flow = new SubmitFlow({
    changed: () => {
      if (!this.isGone) this.forceUpdate();
    },
    choosePlace: (side) => this.choosePlace(side),
    settle: (orderId, payDeposit) =>
      this.replacePage('OrderSettlePage', { order_id: orderId, pay_deposit: payDeposit }),
    openOrder: (orderId) => this.replacePage('OrderDetailPage', { orderId }),
  });

  private get params(): OrderConfirmParams {
    return this.props.route.params;
  }

  loadData(): void {
    this.quotes.quote();
  }

  // Choices --------------------------------------------------------------------------------

  /** Once the order exists its choices are the server's; says so and answers true. */
  private locked(): boolean {
    if (!this.flow.createdOrder) return false;
    ToastHelper.show(LOCKED);
    return true;
  }

  /** Sets the fields and prices them; a refusal puts back what they were. */
  private requote(next: Partial<QuotedFields>): void {
    const before = Object.fromEntries(
      Object.keys(next).map((key) => [key, this.state[key as keyof QuotedFields]]),
    ) as Partial<QuotedFields>;
    this.setState(next as ConfirmState);
    this.quotes.quote(next, before);
  }

  private changeExtra = (name: ExtraName, on: boolean): void => {
    if (!this.locked()) this.requote({ extras: withExtra(this.state.extras, name, on) });
  };

  private tickDeposit = (mode: 0 | 1, ticked: boolean): void => {
    if (!this.locked()) this.setState({ payDeposit: ticked ? mode : NO_DEPOSIT_MODE });
  };

  /** A door address the booking lacks is chosen inside its city's service area. */
  private choosePlace = (side: PlaceSide): void => {
    const p = this.params;
    const door = side === 'start' ? p.door_sent_car === 1 : p.door_also_car === 1;
    if (!door || this.locked()) return;
    const region = side === 'start' ? p.startRegion : (p.endRegion ?? p.startRegion);
    const polygon = servicePolygon(region ?? undefined);
    if (!polygon.length) {
      ToastHelper.show('该城市不支持上门服务');
      return;
    }
    const address = side === 'start' ? this.state.startAddress : this.state.endAddress;
    const sameAddress = p.door_sent_car === 1 && p.door_also_car === 1 && !p.endRegion;
    this.pushPage('PolygonPage', {
      center: address?.location ?? polygon[0],
      polygon,
      city: region?.regionName ?? '',
      completion: (picked: DoorAddress) =>
        this.setState((state) => ({
          startAddress: side === 'start' ? picked : state.startAddress,
          endAddress: side === 'end' || sameAddress ? picked : state.endAddress,
        })),
    });
  };

  private openCoupons = (): void => {
    if (this.locked()) return;
    const list = couponsOf(this.state.quote);
    this.pushPage('SelectCouponPage', {
      couponsList: list,
      coupon: couponOf(this.state.coupon),
      completion: (index: number) => this.requote({ coupon: couponFromPicker(list, index) }),
    });
  };

  private openInvoices = (): void => {
    if (this.locked()) return;
    this.pushPage('SelectReceiptPage', {
      seletable: true,
      selected: this.state.invoice ?? undefined,
      completion: (invoice?: InvoiceTitle) => this.setState({ invoice: invoice ?? null }),
    });
  };

  private openRenters = (): void => {
    if (this.locked()) return;
    this.pushPage('CommonlyUsedRentPage', {
      seletable: true,
      completion: (renter: Renter) => this.setState({ renter, renterPicked: true }),
    });
  };

  private openRemark = (): void => {
    if (this.locked()) return;
    this.pushPage('OrderRemarkPage', {
      remark: this.state.remark,
      completion: (remark: string) => this.setState({ remark }),
    });
  };

  private openCarDetail = (): void => {
    const p = this.params;
    this.pushPage('CarDetailPage', {
      model: p.model,
      preview: true,
      startDate: this.state.startDate,
      endDate: this.state.endDate,
      dateNumber: this.state.dateNumber,
      door_sent_car: p.door_sent_car,
      door_also_car: p.door_also_car,
      isReturn: p.isReturn,
    });
  };

  private openPriceCalendar = (): void => {
    // The calendar's parameters are named after names but carry the identifiers.
    this.pushPage('PriceCalendarPage', {
      modelName: this.params.model.modelId,
      storesName:
        this.state.quote?.take_stores?.storesId ?? this.params.startPoint?.stores_id ?? '',
    });
  };

  private openTimes = (side: PlaceSide): void => {
    if (!this.locked()) this.setState({ pickerSide: side });
  };

  private closeTimes = (): void => this.setState({ pickerSide: null });

  private confirmTimes = (start: Date, end: Date): void => {
    this.closeTimes();
    const p = this.params;
    void confirmTimes(start, end, p.startPoint, p.endPoint).then((dates) => {
      if (dates && !this.isGone) this.requote(dates);
    });
  };

  private submit = (): void => {
    const { state } = this;
    this.flow.submit({
      booking: bookingOf(this.params, state),
      payDeposit: state.payDeposit,
      renter: state.renter,
      extras: state.extras,
      coupon: state.coupon,
      invoice: state.invoice,
      remark: state.remark,
    });
  };

  // Drawing --------------------------------------------------------------------------------

  renderContent(): ReactNode {
    const { quote, startDate, endDate, pickerSide } = this.state;
    if (!quote) return <View style={styles.page} />;
    const p = this.params;
    const locked = this.flow.createdOrder !== null;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scrollArea} contentContainerStyle={styles.scroll}>
          <FadeInImage
            source={{ uri: p.model.cover }}
            defaultSource={images.defaultImage}
            resizeMode="contain"
            style={styles.cover}
          />
          <BookingSummary
            model={p.model}
            locked={locked}
            start={{
              door: p.door_sent_car === 1,
              address: this.state.startAddress,
              storeName: quote.take_stores?.storesName,
            }}
            end={{
              door: p.door_also_car === 1,
              address: this.state.endAddress,
              storeName: quote.also_stores?.storesName,
            }}
            startDate={startDate}
            endDate={endDate}
            dateNumber={this.state.dateNumber}
            onPlace={this.choosePlace}
            onTimes={this.openTimes}
            onPriceCalendar={this.openPriceCalendar}
          />
          <ScoreRow model={p.model} onDetail={this.openCarDetail} />
          <ExtrasSection
            model={p.model}
            extras={this.state.extras}
            locked={locked}
            onChange={this.changeExtra}
          />
          <DepositSection
            quote={quote}
            payDeposit={this.state.payDeposit}
            locked={locked}
            onTick={this.tickDeposit}
          />
          <ChoiceRows
            quote={quote}
            coupon={this.state.coupon}
            invoice={this.state.invoice}
            renter={this.state.renter}
            remark={this.state.remark}
            onCoupon={this.openCoupons}
            onInvoice={this.openInvoices}
            onRenter={this.openRenters}
            onRemark={this.openRemark}
          />
          <FeeNoticeBlock
            html={this.state.notice}
            height={this.state.noticeHeight}
            onHeight={(height) => this.setState({ noticeHeight: height })}
          />
        </ScrollView>
        <BottomBar
          quote={quote}
          submitting={this.flow.submitting}
          onBreakdown={() => this.setState({ breakdownVisible: true })}
          onSubmit={this.submit}
        />
        <FeeBreakdown
          visible={this.state.breakdownVisible}
          quote={quote}
          onClose={() => this.setState({ breakdownVisible: false })}
        />
        <RentalTimePickerSheet
          visible={pickerSide !== null}
          onClose={this.closeTimes}
          startDate={startDate}
          endDate={endDate}
          start={pickerSide !== 'end'}
          startHour={BookingUtil.startHourFromPoint(p.startPoint)}
          endHour={BookingUtil.endHourFromPoint(p.endPoint)}
          onConfirm={this.confirmTimes}
          onCancel={this.closeTimes}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  scrollArea: { flex: 1 },
  scroll: { paddingBottom: 10 },
  cover: { width: '100%', height: 200, backgroundColor: palette.white },
});
