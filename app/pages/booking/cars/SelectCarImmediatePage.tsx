import dayjs from 'dayjs';
import { headerPlaceActions } from './headerPlaceActions';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { spokenName } from '../../../components/spokenName';
import { FadeInImage } from '../../../components/FadeInImage';
import { PagedList } from '../../../components/PagedList';
import { servicePolygon, type CarModel, type Store } from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { BookingUtil } from '../BookingUtil';
import type { CarDetailParams, DoorAddress, ModelBooking } from '../bookingTypes';
import { RentalTimePickerSheet } from '../RentalTimePicker';
import {
  chooseAddress,
  chooseStore,
  chooseTimes,
  draftOf,
  paramsOf,
  type Draft,
  type Side,
} from '../draft/bookingDraft';
import { confirmTimes } from '../draft/confirmTimes';
import { bookModel } from './bookModel';
import { modelListRequest } from './modelListRequest';
import { satisfactionText } from './modelScore';
import { chinaNow } from '../../../net/chinaClock';

interface SelectCarImmediateState {
  draft: Draft;
  activeType: number;
  /** The time sheet, open on the pick-up side (true) or the return side. */
  timeSheet: { visible: boolean; start: boolean };
}

/**
 * The models available for the chosen places and period, by type: a store pick-up lists the
 * pick-up store's models, a door delivery the city's. A tap books the model.
 */
export class SelectCarImmediatePage extends BasePage<
  'SelectCarImmediatePage',
  SelectCarImmediateState
> {
  private list = createRef<PagedList<CarModel>>();

  constructor(props: SelectCarImmediatePage['props']) {
    super(props);
    const params = props.route.params;
    this.state = {
      draft: draftOf(params ?? {}, {
        startDate: params?.startDate ?? chinaNow(),
        endDate: params?.endDate ?? chinaNow(),
        dateNumber: params?.dateNumber ?? 0,
      }),
      activeType: 0,
      timeSheet: { visible: false, start: true },
    };
  }

  didMount(): void {
    headerPlaceActions.set(this.props.route.key, {
      changeStart: this.changeStartPlace,
      changeEnd: this.changeEndPlace,
    });
  }

  willUnmount(): void {
    headerPlaceActions.remove(this.props.route.key);
  }

  /** Applies a change of place to the draft and to the route, so the header shows it too. */
  private changeDraft(transition: (draft: Draft) => Draft, reloadModels = false): void {
    const draft = transition(this.state.draft);
    const { startPoint, endPoint, startAddress, endAddress } = paramsOf(draft);
    this.props.navigation.setParams({ startPoint, endPoint, startAddress, endAddress });
    this.setState(
      { draft, activeType: reloadModels ? 0 : this.state.activeType },
      reloadModels ? () => this.list.current?.refresh() : undefined,
    );
  }

  // Places ------------------------------------------------------------------------------------

  private changePlace(side: Side): void {
    const { draft } = this.state;
    const start = side === 'start';
    const region = (start ? draft.startRegion : draft.endRegion) ?? undefined;
    if (start ? draft.pickCar : draft.returnCar) {
      const polygon = servicePolygon(region);
      const address = start ? draft.startAddress : draft.endAddress;
      this.pushPage('PolygonPage', {
        center: address?.location ?? polygon[0],
        polygon,
        city: region?.regionName ?? '',
        completion: (picked: DoorAddress) =>
          this.changeDraft((current) => chooseAddress(current, side, picked)),
      });
      return;
    }
    this.pushPage('SelectCarShopPage', {
      region,
      location: this.getParam('location'),
      // A new pick-up store lists its own models.
      completion: (store: Store) =>
        this.changeDraft((current) => chooseStore(current, side, store), start),
    });
  }

  changeStartPlace = (): void => this.changePlace('start');

  changeEndPlace = (): void => this.changePlace('end');

  // Period ------------------------------------------------------------------------------------

  private openTimeSheet(start: boolean): void {
    this.setState({ timeSheet: { visible: true, start } });
  }

  private closeTimeSheet = (): void => {
    this.setState(({ timeSheet }) => ({ timeSheet: { ...timeSheet, visible: false } }));
  };

  private confirmTimes = (start: Date, end: Date): void => {
    this.closeTimeSheet();
    const { startPoint, endPoint } = this.state.draft;
    void confirmTimes(start, end, startPoint, endPoint).then((dates) => {
      if (!dates) return;
      this.setState(({ draft }) => ({
        draft: chooseTimes(draft, dates.startDate, dates.endDate, dates.dateNumber),
      }));
    });
  };

  // Models ------------------------------------------------------------------------------------

  private selectType(index: number): void {
    // Another type is another list: it shows its cached pages or asks for them.
    this.setState({ activeType: index });
  }

  private listRequest() {
    const types = this.getParam('types') ?? [];
    return modelListRequest(this.state.draft, types[this.state.activeType]?.type_id ?? '');
  }

  private choiceFor(model: CarModel): ModelBooking {
    const { draft } = this.state;
    return {
      ...paramsOf(draft),
      model,
      startDate: draft.startDate ?? chinaNow(),
      endDate: draft.endDate ?? chinaNow(),
      dateNumber: draft.dateNumber,
    };
  }

  bookModel = (model: CarModel): void => {
    void bookModel(
      this.choiceFor(model),
      (route, params) => this.pushPage(route, params),
      () => this.bookModel(model),
    );
  };

  private showDetail(model: CarModel): void {
    const detail: CarDetailParams = { ...this.choiceFor(model), order: true };
    this.pushPage('CarDetailPage', detail);
  }

  // Drawing -----------------------------------------------------------------------------------

  private renderTime(date: Date, start: boolean): ReactNode {
    const day = dayjs(date).format('MM月DD日');
    const clock = dayjs(date).format('HH:mm');
    return (
      <Pressable
        role="button"
        accessibilityLabel={spokenName(start ? '取车时间' : '还车时间', `${day} ${clock}`)}
        hitSlop={{ top: 10, bottom: 10 }}
        onPress={() => this.openTimeSheet(start)}
        style={styles.time}
      >
        <Text style={styles.date}>
          {day} <Text style={styles.clock}>{clock}</Text>
        </Text>
      </Pressable>
    );
  }

  private renderPeriodBar(): ReactNode {
    const { startDate, endDate, dateNumber } = this.state.draft;
    if (!startDate || !endDate) return null;
    return (
      <View style={styles.periodBar}>
        <View style={styles.pill}>
          {this.renderTime(startDate, true)}
          <Text style={styles.days}>{dateNumber}天</Text>
          {this.renderTime(endDate, false)}
          <Image source={images.dropDown} style={styles.dropDown} />
        </View>
      </View>
    );
  }

  private renderTypes(): ReactNode {
    const types = this.getParam('types') ?? [];
    return (
      <View
        style={styles.typeColumn}
        role="tablist"
        aria-orientation="vertical"
        aria-label="车型类别"
      >
        {types.map((type, index) => {
          const active = index === this.state.activeType;
          return (
            <Pressable
              key={`${type.type_id}-${index}`}
              role="tab"
              aria-selected={active}
              onPress={() => this.selectType(index)}
              style={[styles.typeRow, active && styles.typeRowActive]}
            >
              <Text style={styles.typeName}>{type.type_name}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  private renderModel = (model: CarModel): ReactElement => {
    const satisfaction = satisfactionText(model);
    // The detail link lies over the card, beside it in the tree: a button holds no button.
    return (
      <View>
        <Pressable
          role="button"
          accessibilityLabel={spokenName(
            model.modelName,
            `￥${model.rentsDaily}/日均`,
            satisfaction && `${satisfaction}%满意`,
          )}
          onPress={() => this.bookModel(model)}
          style={({ pressed }) => [styles.modelRow, pressed && styles.pressed]}
        >
          <FadeInImage
            source={{ uri: model.cover }}
            resizeMode="contain"
            style={styles.cover}
            accessibilityLabel={model.modelName}
          />
          <View style={styles.modelText}>
            <Text style={styles.modelName} numberOfLines={1}>
              {model.modelName}
            </Text>
            <Text style={styles.price}>
              ￥{model.rentsDaily}
              <Text style={styles.unit}>/日均</Text>
            </Text>
            <View style={styles.modelFoot}>
              <View style={styles.satisfactionRow}>
                {satisfaction ? (
                  <>
                    <Text style={styles.satisfaction}>{satisfaction}%</Text>
                    <Text style={styles.satisfied}>满意</Text>
                  </>
                ) : null}
              </View>
            </View>
          </View>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="车辆详情"
          hitSlop={{ top: 5, bottom: 5 }}
          onPress={() => this.showDetail(model)}
          style={styles.detailLink}
        >
          <Text style={styles.detailText}>车辆详情</Text>
          <Text style={styles.detailArrow}>{'>'}</Text>
        </Pressable>
      </View>
    );
  };

  renderContent(): ReactNode {
    const { timeSheet, draft } = this.state;
    const { startDate, endDate, startPoint, endPoint } = draft;
    return (
      <View style={styles.page}>
        {this.renderPeriodBar()}
        <View style={styles.hairline} />
        <View style={styles.columns}>
          {this.renderTypes()}
          <PagedList<CarModel>
            ref={this.list}
            {...this.listRequest()}
            keyExtractor={(model) => String(model.modelId)}
            renderItem={this.renderModel}
            separatorColor={palette.hairline}
            style={styles.list}
          />
        </View>
        {startDate && endDate ? (
          <RentalTimePickerSheet
            visible={timeSheet.visible}
            onClose={this.closeTimeSheet}
            startDate={startDate}
            endDate={endDate}
            start={timeSheet.start}
            startHour={BookingUtil.startHourFromPoint(startPoint)}
            endHour={BookingUtil.endHourFromPoint(endPoint)}
            onConfirm={this.confirmTimes}
            onCancel={this.closeTimeSheet}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  periodBar: {
    height: 40,
    paddingHorizontal: 35,
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  pill: {
    height: 33,
    borderRadius: 16.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.periodPill,
  },
  time: { flexShrink: 1, paddingVertical: 4 },
  date: { fontSize: 14, fontWeight: '500', color: palette.text, textAlign: 'right' },
  clock: { fontSize: 12, fontWeight: 'normal', color: palette.textMuted },
  days: { marginHorizontal: 8, fontSize: 11, fontWeight: '500', color: palette.textMuted },
  dropDown: { position: 'absolute', right: 18, width: 12, height: 12 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline },
  columns: { flex: 1, flexDirection: 'row' },
  typeColumn: { width: '20%', backgroundColor: palette.typeColumn },
  typeRow: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.typeRow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  typeRowActive: { backgroundColor: palette.white },
  typeName: { fontSize: 13, fontWeight: '500', color: palette.textStrong },
  list: { flex: 1, backgroundColor: palette.white },
  modelRow: { flexDirection: 'row', padding: 12, backgroundColor: palette.white },
  pressed: { opacity: 0.7 },
  cover: { width: 104, height: 60 },
  modelText: { flex: 1, marginLeft: 10 },
  modelName: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  price: { marginTop: 6, fontSize: 14, fontWeight: '500', color: palette.orangePrice },
  unit: { fontSize: 10, fontWeight: 'normal', color: palette.textLight },
  modelFoot: {
    minHeight: 16,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  satisfactionRow: { flexDirection: 'row', alignItems: 'baseline' },
  satisfaction: { fontSize: 12, fontWeight: '500', color: palette.orangeScore },
  satisfied: { fontSize: 11, fontWeight: 'normal', color: palette.textLight },
  // Padded to a finger's size; the padding is taken off its place on the card.
  detailLink: {
    position: 'absolute',
    right: 4,
    bottom: 2,
    paddingVertical: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  detailText: { fontSize: 11, fontWeight: '500', color: palette.textLight },
  detailArrow: { marginLeft: 3, fontSize: 12, color: palette.chevron },
});
