import { spokenName } from '../../../components/spokenName';
import { padTarget, WEB_TARGET } from '../../../components/touchTarget';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AlertDialog } from '../../../components/AlertDialog';
import { BasePage } from '../../../components/BasePage';
import { FadeInImage } from '../../../components/FadeInImage';
import { IconTextButton } from '../../../components/IconTextButton';
import { ImageCheckBox } from '../../../components/ImageCheckBox';
import { RentalPeriodRow } from '../../../components/RentalPeriodRow';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import {
  dateOrNull,
  decodeFeeQuote,
  decodeId,
  isFlagSet,
  numberOf,
  renterName,
  servicePolygon,
  type Id,
  type InvoiceTitle,
  type Renter,
} from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { yuanAsSentText, yuanFixedText } from '../../../components/money';
import { DEPOSIT_MODE, PaymentService } from '../../orders/payment/PaymentService';
import { BookingUtil } from '../BookingUtil';
import type { DoorAddress } from '../bookingTypes';
import { confirmTimes } from '../draft/confirmTimes';
import { RentalTimePickerSheet } from '../RentalTimePicker';
import { AppConstants } from './AppConstants';
import { ExtraServiceRow } from './ExtraServiceRow';
import { FeeBreakdown } from './FeeBreakdown';
import { DEFAULT_NOTICE_HEIGHT, FeeNoticeBlock } from './FeeNoticeBlock';
import {
  couponAfterQuote,
  couponFromPicker,
  couponOf,
  couponsOf,
  missingAddress,
  NO_EXTRAS,
  quoteParams,
  submitParams,
  UNDECIDED,
  withExtra,
  type Booking,
  type CouponChoice,
  type ExtraName,
  type Extras,
  type FeeQuote,
} from './orderQuote';
import type { OrderConfirmParams } from './routeParams';
import { fetchFeeNotice, showHint } from './serviceHints';

const { ARTICLE_IDS } = AppConstants;
const NO_DEPOSIT_MODE = -1;

type DepositMode = 0 | 1 | typeof NO_DEPOSIT_MODE;

interface ExtraRowSpec {
  name: ExtraName;
  title: string;
  offered: 'safetySeat' | 'driveInCity' | 'driveOutCity' | 'recorder';
  price: 'safetySeatPrice' | 'driveInCityPrice' | 'driveOutCityPrice' | 'recorderPrice';
  hint: string;
}

const EXTRA_ROWS: ExtraRowSpec[] = [
  {
    name: 'safety_seat',
    title: '需安全座椅',
    offered: 'safetySeat',
    price: 'safetySeatPrice',
    hint: ARTICLE_IDS.SAFE_SEAT.ID,
  },
  {
    name: 'drive_in_city',
    title: '需市内代驾',
    offered: 'driveInCity',
    price: 'driveInCityPrice',
    hint: ARTICLE_IDS.IN_CITY_SERVICE.ID,
  },
  {
    name: 'drive_out_city',
    title: '需市外代驾',
    offered: 'driveOutCity',
    price: 'driveOutCityPrice',
    hint: ARTICLE_IDS.OUT_CITY_SERVICE.ID,
  },
  {
    name: 'recorder',
    title: '行车记录仪',
    offered: 'recorder',
    price: 'recorderPrice',
    hint: ARTICLE_IDS.RECORD.ID,
  },
];

const DOCUMENT_CODES: Record<
  string,
  { message: string; route: 'ModifyIDCardPage' | 'ModifyDriveLicensePage' }
> = {
  '10010': { message: '您的身份信息尚未完善，请先去完善信息', route: 'ModifyIDCardPage' },
  '10011': { message: '您的驾驶证信息尚未完善，请先去完善信息', route: 'ModifyDriveLicensePage' },
};

interface OrderConfirmState {
  extras: Extras;
  payDeposit: DepositMode;
  quote: FeeQuote | null;
  renter: Renter | null;
  /** Once the customer has picked a renter, the quote's proposal no longer replaces it. */
  renterPicked: boolean;
  invoice: InvoiceTitle | null;
  coupon: CouponChoice;
  remark: string;
  notice: string;
  noticeHeight: number;
  startDate: Date;
  endDate: Date;
  dateNumber: number;
  /** The side the time picker is open on; none while it is closed. */
  pickerSide: 'start' | 'end' | null;
  breakdownVisible: boolean;
  submitting: boolean;
  /** The door addresses; a missing one is chosen from the place row. */
  startAddress: DoorAddress | null;
  endAddress: DoorAddress | null;
  /** The order the server created from this screen; from then on the choices are fixed. */
  createdOrder: { id: Id; payDeposit: 0 | 1 } | null;
}

/** The fields a re-quote may change, put back when the server refuses the new combination. */
type QuotedFields = Pick<
  OrderConfirmState,
  'extras' | 'coupon' | 'startDate' | 'endDate' | 'dateNumber'
>;

const LOCKED = '订单已提交，不能再修改';

/** A time handed in: a date as it is, a server time read strictly; anything else is no date. */
function dateOf(value: Date | string | undefined): Date {
  return dateOrNull(value) ?? new Date(NaN);
}

/** The last booking screen: the quote, its extras and choices, and the submission. */
export class OrderConfirmPage extends BasePage<'OrderConfirmPage', OrderConfirmState> {
  state: OrderConfirmState = {
    extras: NO_EXTRAS,
    payDeposit: NO_DEPOSIT_MODE,
    quote: null,
    renter: null,
    renterPicked: false,
    invoice: null,
    coupon: UNDECIDED,
    remark: '',
    notice: '',
    noticeHeight: DEFAULT_NOTICE_HEIGHT,
    startDate: dateOf(this.props.route.params?.startTime),
    endDate: dateOf(this.props.route.params?.endTime),
    dateNumber: numberOf(this.props.route.params?.dateNumber),
    pickerSide: null,
    breakdownVisible: false,
    submitting: false,
    startAddress: this.props.route.params?.startAddress ?? null,
    endAddress: this.props.route.params?.endAddress ?? null,
    createdOrder: null,
  };

  private readonly page = this.requestSequence();
  /** Set synchronously on the tap, so that a second tap in the same frame sends nothing. */
  private submitting = false;
  /** Set with the answer, before the state shows it, so that "提交订单" never submits twice. */
  private createdOrder: { id: Id; payDeposit: 0 | 1 } | null = null;

  private get params(): OrderConfirmParams {
    return this.props.route.params;
  }

  private booking(state: OrderConfirmState = this.state): Booking {
    const p = this.params;
    return {
      // A missing store is the server's to refuse, with its own message.
      takeStoresId: p.startPoint?.stores_id ?? '',
      alsoStoresId: p.endPoint?.stores_id ?? '',
      modelId: p.model.modelId,
      startDate: state.startDate,
      endDate: state.endDate,
      door_sent_car: p.door_sent_car,
      door_also_car: p.door_also_car,
      startAddress: state.startAddress,
      endAddress: state.endAddress,
    };
  }

  loadData(): void {
    this.quote();
  }

  /**
   * Prices the booking with the given fields (the current ones unless told). A refused re-quote
   * puts back the fields it was asked with, so the next one does not send them again.
   */
  private quote(next: Partial<QuotedFields> = {}, before: Partial<QuotedFields> = {}): void {
    const fields = { ...this.state, ...next };
    const isFirst = !this.state.quote;
    if (isFirst) this.showLoading();
    ApiClient.post(
      ApiPaths.CONFIRM_ORDER_API,
      quoteParams(this.booking(fields), fields.extras, fields.coupon),
      !isFirst,
      { decode: decodeFeeQuote },
    ).then(
      async ({ data: quote }) => {
        const notice = await fetchFeeNotice(AppConstants.FEE_NOTICE_ARTICLE);
        if (!this.page.isOpen()) return;
        this.hideLoading(false);
        this.setState((state) => ({
          quote,
          notice,
          payDeposit: isFirst ? DEPOSIT_MODE.offline : state.payDeposit,
          coupon: couponAfterQuote(state.coupon, quote),
          renter: state.renterPicked ? state.renter : (quote.renter ?? null),
        }));
      },
      (error: ApiError) => {
        if (!this.page.isOpen()) return;
        if (isFirst) this.showErrorMessage(error.message);
        else {
          this.setState(before as QuotedFields);
          ToastHelper.show(error.message);
        }
        const document = error.code ? DOCUMENT_CODES[error.code] : undefined;
        if (document) {
          AlertDialog.showDialog('提示', document.message, (button) => {
            if (button === 1) this.pushPage(document.route, { completion: () => this.quote() });
          });
        }
      },
    );
  }

  // Choices --------------------------------------------------------------------------------

  /** Once the order exists its choices are the server's; says so and answers true. */
  private locked(): boolean {
    if (!this.state.createdOrder) return false;
    ToastHelper.show(LOCKED);
    return true;
  }

  private changeExtra(name: ExtraName, on: boolean): void {
    if (this.locked()) return;
    const extras = withExtra(this.state.extras, name, on);
    this.setState({ extras });
    this.quote({ extras }, { extras: this.state.extras });
  }

  private tickDeposit(mode: 0 | 1, ticked: boolean): void {
    if (this.locked()) return;
    this.setState({ payDeposit: ticked ? mode : NO_DEPOSIT_MODE });
  }

  /** A door address the booking lacks is chosen inside its city's service area. */
  private choosePlace(side: 'start' | 'end'): void {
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
  }

  private openCoupons = (): void => {
    if (this.locked()) return;
    const list = couponsOf(this.state.quote);
    this.pushPage('SelectCouponPage', {
      couponsList: list,
      coupon: couponOf(this.state.coupon),
      completion: (index: number) => {
        const coupon = couponFromPicker(list, index);
        const before = { coupon: this.state.coupon };
        this.setState({ coupon });
        this.quote({ coupon }, before);
      },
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

  private openTimes(side: 'start' | 'end'): void {
    if (!this.locked()) this.setState({ pickerSide: side });
  }

  private confirmTimes = (start: Date, end: Date): void => {
    this.setState({ pickerSide: null });
    const p = this.params;
    const before = {
      startDate: this.state.startDate,
      endDate: this.state.endDate,
      dateNumber: this.state.dateNumber,
    };
    void confirmTimes(start, end, p.startPoint, p.endPoint).then((dates) => {
      if (!dates || !this.page.isOpen()) return;
      const next = { startDate: dates.startDate, endDate: dates.endDate };
      this.setState({ ...next, dateNumber: dates.dateNumber });
      this.quote(next, before);
    });
  };

  // Submission -------------------------------------------------------------------------------

  private submit = (): void => {
    if (this.submitting) return;
    // The order exists: only its deposit or payment is left to do.
    if (this.createdOrder) {
      this.secureDeposit(this.createdOrder.id, this.createdOrder.payDeposit);
      return;
    }
    const { payDeposit, renter } = this.state;
    if (payDeposit === NO_DEPOSIT_MODE) {
      ToastHelper.show('请选择支付方式');
      return;
    }
    if (!renter) {
      ToastHelper.show('请选择租车人');
      return;
    }
    const booking = this.booking();
    const addressProblem = missingAddress(booking);
    if (addressProblem) {
      ToastHelper.show(addressProblem);
      this.choosePlace(booking.door_sent_car === 1 && !booking.startAddress ? 'start' : 'end');
      return;
    }
    this.setSubmitting(true);
    ApiClient.post(
      ApiPaths.SUBMIT_ORDER_API,
      submitParams(booking, {
        extras: this.state.extras,
        coupon: this.state.coupon,
        payDeposit,
        renter,
        invoice: this.state.invoice,
        remark: this.state.remark,
      }),
      true,
      { decode: decodeId },
    ).then(
      ({ data: orderId }) => {
        this.keepOrder({ id: orderId, payDeposit });
        ToastHelper.show('提交订单成功');
        this.setSubmitting(false);
        this.secureDeposit(orderId, payDeposit);
      },
      (error: ApiError) => {
        this.setSubmitting(false);
        ToastHelper.show(error.message);
      },
    );
  };

  private keepOrder(order: { id: Id; payDeposit: 0 | 1 }): void {
    this.createdOrder = order;
    if (this.page.isOpen()) this.setState({ createdOrder: order });
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
    if (this.page.isOpen()) this.setState({ submitting });
  }

  private secureDeposit(orderId: Id, payDeposit: 0 | 1): void {
    if (payDeposit === DEPOSIT_MODE.offline) {
      this.replacePage('OrderSettlePage', { order_id: orderId, pay_deposit: DEPOSIT_MODE.offline });
      return;
    }
    this.setSubmitting(true);
    void PaymentService.freezeMoneyForPay(orderId, (authorised, error, memo) => {
      this.setSubmitting(false);
      if (authorised) {
        this.replacePage('OrderSettlePage', {
          order_id: orderId,
          pay_deposit: DEPOSIT_MODE.credit,
        });
      } else if (!error) {
        this.offerOfflinePayment(orderId, memo ?? '');
      }
    });
  }

  private offerOfflinePayment(orderId: Id, memo: string): void {
    AlertDialog.showCustomDialog('提示', memo, '取消', '转线下支付', (button) => {
      if (button === 0) {
        this.replacePage('OrderDetailPage', { orderId });
        return;
      }
      this.setSubmitting(true);
      ApiClient.post(ApiPaths.CONVERT_TO_OFFLINE_API, { orderId }, true).then(
        () => {
          this.setSubmitting(false);
          this.keepOrder({ id: orderId, payDeposit: DEPOSIT_MODE.offline });
          ToastHelper.show('订单转线下支付成功');
          this.replacePage('OrderSettlePage', {
            order_id: orderId,
            pay_deposit: DEPOSIT_MODE.offline,
          });
        },
        (error: ApiError) => {
          this.setSubmitting(false);
          ToastHelper.show(error.message);
        },
      );
    });
  }

  // Drawing --------------------------------------------------------------------------------

  /** A place box; a door service without its address asks for one here. */
  private renderPlace(side: 'start' | 'end', quote: FeeQuote): ReactNode {
    const p = this.params;
    const start = side === 'start';
    const door = start ? p.door_sent_car === 1 : p.door_also_car === 1;
    const address = start ? this.state.startAddress : this.state.endAddress;
    const store = start ? quote.take_stores?.storesName : quote.also_stores?.storesName;
    const label = start ? '取车' : '还车';
    const text = door ? (address?.title ?? '选择地址') : (store ?? '');
    const box = (
      <>
        <Text style={styles.placeLabel}>{label}</Text>
        <Text style={styles.place}>{text}</Text>
      </>
    );
    const style = [styles.placeBox, !start && styles.placeGap];
    if (!door) return <View style={style}>{box}</View>;
    return (
      <Pressable
        role="button"
        accessibilityLabel={spokenName(`${label}地点`, text)}
        onPress={() => this.choosePlace(side)}
        style={style}
      >
        {box}
      </Pressable>
    );
  }

  private renderSummary(quote: FeeQuote): ReactNode {
    const p = this.params;
    const { startDate, endDate, dateNumber, createdOrder } = this.state;
    return (
      <View style={styles.block}>
        <View style={styles.modelLine}>
          <Text style={styles.modelName}>{p.model.modelName}</Text>
          <Text style={styles.daily}>
            ￥<Text style={styles.dailyAmount}>{p.model.rentsDaily ?? ''}</Text>
            <Text style={styles.dailyUnit}>/日均</Text>
          </Text>
        </View>
        {createdOrder ? <Text style={styles.locked}>{LOCKED}</Text> : null}
        <View style={styles.places}>
          {this.renderPlace('start', quote)}
          {this.renderPlace('end', quote)}
        </View>
        <RentalPeriodRow
          startDate={startDate}
          endDate={endDate}
          dateNumber={dateNumber}
          onStartDatePress={() => this.openTimes('start')}
          onEndDatePress={() => this.openTimes('end')}
        />
        <Text role="link" style={styles.link} onPress={this.openPriceCalendar}>
          价格日历
        </Text>
      </View>
    );
  }

  private renderScore(): ReactNode {
    const { model } = this.params;
    return (
      <View style={[styles.listRow, styles.gap]}>
        <Text style={styles.score}>
          {model.satisfactionDegree ?? model.satisfaction_degree ?? ''}
          <Text style={styles.scoreUnit}>分 </Text>
        </Text>
        <Text role="link" style={styles.link} onPress={this.openCarDetail}>
          车型详情
        </Text>
      </View>
    );
  }

  private renderExtras(): ReactNode {
    const { model } = this.params;
    const rows = EXTRA_ROWS.filter((row) => isFlagSet(model[row.offered]));
    if (!rows.length) return null;
    const locked = this.state.createdOrder !== null;
    return (
      <View
        style={[styles.gap, locked && styles.disabled]}
        pointerEvents={locked ? 'none' : 'auto'}
        aria-disabled={locked}
      >
        {rows.map((row) => (
          <ExtraServiceRow
            key={row.name}
            title={row.title}
            value={yuanAsSentText(model[row.price])}
            selected={this.state.extras[row.name] === 1}
            onValueChange={(on) => this.changeExtra(row.name, on)}
            onHint={() => void showHint(row.hint)}
          />
        ))}
      </View>
    );
  }

  private renderDeposit(quote: FeeQuote): ReactNode {
    const { payDeposit } = this.state;
    const noDeposit =
      numberOf(quote.need_vehicle_deposit) === 0 || this.state.createdOrder !== null;
    return (
      <View style={[styles.block, styles.gap]}>
        <IconTextButton
          object={<Image source={images.questionMark} style={styles.hintIcon} />}
          objectMargin={6}
          textStyle={styles.depositTitle}
          containerStyle={styles.depositTitleRow}
          onPress={() => void showHint(ARTICLE_IDS.DEPOSIT_SERVICE.ID)}
        >
          车辆押金+违章押金
        </IconTextButton>
        <Text style={styles.depositText}>
          {`按照您的会员级别免押金${numberOf(quote.already_vehicle_deposit)}元，需再支付押金${numberOf(
            quote.need_vehicle_deposit,
          )}元.`}
        </Text>
        <View
          style={styles.depositModes}
          pointerEvents={noDeposit ? 'none' : 'auto'}
          aria-disabled={noDeposit}
        >
          <ImageCheckBox
            title="芝麻信用免押"
            selected={payDeposit === DEPOSIT_MODE.credit}
            onValueChange={(ticked) => this.tickDeposit(DEPOSIT_MODE.credit, ticked)}
            containerStyle={[styles.depositMode, noDeposit && styles.disabled]}
          />
          <ImageCheckBox
            title="线下支付（信用卡）"
            selected={payDeposit === DEPOSIT_MODE.offline}
            onValueChange={(ticked) => this.tickDeposit(DEPOSIT_MODE.offline, ticked)}
            containerStyle={[styles.depositMode, noDeposit && styles.disabled]}
          />
        </View>
      </View>
    );
  }

  private renderChoiceRow(title: string, detail: string, onPress: () => void): ReactNode {
    return (
      <Pressable
        role="button"
        accessibilityLabel={spokenName(title, detail)}
        onPress={onPress}
        style={[styles.listRow, styles.choiceRow]}
      >
        <Text style={styles.choiceTitle}>{title}</Text>
        <Text style={styles.choiceDetail}>{detail}</Text>
        <Image source={images.arrowForward} style={styles.arrow} />
      </Pressable>
    );
  }

  private renderChoices(quote: FeeQuote): ReactNode {
    const { renter, invoice, remark } = this.state;
    const coupon = couponOf(this.state.coupon);
    const couponText = !couponsOf(quote).length
      ? '暂无优惠'
      : (coupon?.coupons_name ?? '不使用优惠券');
    return (
      <View style={styles.gap}>
        {this.renderChoiceRow('优惠折扣', couponText, this.openCoupons)}
        {this.renderChoiceRow('发票信息', invoice?.company_name || '不需要发票', this.openInvoices)}
        {this.renderChoiceRow(
          '租车人员',
          renter ? renterName(renter) : '请选择租车人',
          this.openRenters,
        )}
        {this.renderChoiceRow('备注信息', remark, this.openRemark)}
      </View>
    );
  }

  private renderBottomBar(quote: FeeQuote): ReactNode {
    const { submitting } = this.state;
    return (
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        <View style={styles.total}>
          <Text style={styles.totalAmount}>{yuanFixedText(quote.actual_pay_sum)}</Text>
          <Text style={styles.totalCaption}>总价</Text>
        </View>
        <IconTextButton
          object={<Image source={images.arrowDownSmall} style={styles.downArrow} />}
          objectPosition="right"
          objectMargin={3}
          textStyle={styles.breakdownText}
          containerStyle={styles.breakdownButton}
          onPress={() => this.setState({ breakdownVisible: true })}
        >
          明细
        </IconTextButton>
        <Pressable
          role="button"
          accessibilityLabel="提交订单"
          disabled={submitting}
          onPress={this.submit}
          style={[styles.submit, submitting && styles.submitBusy]}
        >
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </SafeAreaView>
    );
  }

  private renderTimePicker(): ReactNode {
    const { pickerSide, startDate, endDate } = this.state;
    const p = this.params;
    return (
      <RentalTimePickerSheet
        visible={pickerSide !== null}
        onClose={() => this.setState({ pickerSide: null })}
        startDate={startDate}
        endDate={endDate}
        start={pickerSide !== 'end'}
        startHour={BookingUtil.startHourFromPoint(p.startPoint)}
        endHour={BookingUtil.endHourFromPoint(p.endPoint)}
        onConfirm={this.confirmTimes}
        onCancel={() => this.setState({ pickerSide: null })}
      />
    );
  }

  renderContent(): ReactNode {
    const { quote, notice, noticeHeight, breakdownVisible } = this.state;
    if (!quote) return <View style={styles.page} />;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scrollArea} contentContainerStyle={styles.scroll}>
          <FadeInImage
            source={{ uri: this.params.model.cover }}
            defaultSource={images.defaultImage}
            resizeMode="contain"
            style={styles.cover}
          />
          {this.renderSummary(quote)}
          {this.renderScore()}
          {this.renderExtras()}
          {this.renderDeposit(quote)}
          {this.renderChoices(quote)}
          <FeeNoticeBlock
            html={notice}
            height={noticeHeight}
            onHeight={(height) => this.setState({ noticeHeight: height })}
          />
        </ScrollView>
        {this.renderBottomBar(quote)}
        <FeeBreakdown
          visible={breakdownVisible}
          quote={quote}
          onClose={() => this.setState({ breakdownVisible: false })}
        />
        {this.renderTimePicker()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  scrollArea: { flex: 1 },
  scroll: { paddingBottom: 10 },
  cover: { width: '100%', height: 200, backgroundColor: palette.white },
  block: { backgroundColor: palette.white, paddingHorizontal: 15, paddingTop: 15 },
  gap: { marginTop: 10 },
  modelLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  modelName: { flex: 1, fontSize: 17, fontWeight: '500', color: palette.text },
  daily: { fontSize: 12, color: palette.orange },
  dailyAmount: { fontSize: 18 },
  dailyUnit: { fontSize: 10, color: palette.textLight },
  // In a narrow window (200 % zoom) the boxes stack rather than cut the store names short.
  places: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, marginTop: 15 },
  locked: { marginTop: 8, fontSize: 12, color: palette.orange },
  placeBox: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    padding: 10,
    borderRadius: 6,
    backgroundColor: palette.periodBox,
  },
  placeGap: {},
  placeLabel: { fontSize: 12, color: palette.textLight },
  place: { marginTop: 4, fontSize: 14, fontWeight: '500', color: palette.text },
  link: { fontSize: 12, fontWeight: '500', color: palette.orange, paddingBottom: 12 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  score: { fontSize: 23, fontWeight: '500', color: palette.scoreOrange },
  scoreUnit: { fontSize: 10 },
  hintIcon: { width: 16, height: 16 },
  depositTitleRow: { alignSelf: 'flex-start', ...padTarget(4) },
  depositTitle: { fontSize: 14, color: palette.text },
  depositText: { marginTop: 8, fontSize: 12, color: palette.textLight },
  depositModes: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, paddingVertical: 15 },
  depositMode: { marginRight: 25 },
  disabled: { opacity: 0.4 },
  choiceRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  choiceTitle: { fontSize: 14, color: palette.text },
  choiceDetail: {
    flex: 1,
    marginLeft: 15,
    textAlign: 'right',
    fontSize: 12,
    fontWeight: '500',
    color: palette.textLight,
  },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  // In a narrow window the submit button takes a line of its own rather than squeeze its text.
  bottomBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 8,
    paddingRight: 15,
    backgroundColor: palette.white,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  total: { marginRight: 10 },
  totalAmount: { fontSize: 19, fontWeight: '500', color: palette.orange },
  totalCaption: { fontSize: 11, color: palette.textFaint },
  breakdownButton: { marginRight: 15, minHeight: WEB_TARGET },
  breakdownText: { fontSize: 12, color: palette.orange },
  downArrow: { width: 10, height: 10 },
  submit: {
    flexGrow: 1,
    flexShrink: 0,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orange,
  },
  submitBusy: { opacity: 0.6 },
  submitText: { fontSize: 16, fontWeight: '500', color: palette.white },
});
