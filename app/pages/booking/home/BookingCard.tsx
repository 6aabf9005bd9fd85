import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { ImageCheckBox } from '../../../components/ImageCheckBox';
import { spokenName } from '../../../components/spokenName';
import { padTarget } from '../../../components/touchTarget';
import type { Region } from '../../../net/records';
import { isWeb } from '../../../platform/os';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export interface BookingCardProps {
  returnCarLocal: boolean;
  startRegion: Region | null;
  endRegion: Region | null;
  startPlace: string;
  endPlace: string;
  startDate: Date | null;
  endDate: Date | null;
  dateNumber: number;
  pickCar: boolean;
  returnCar: boolean;
  onStartCity: () => void;
  onEndCity: () => void;
  onStartPlace: () => void;
  onEndPlace: () => void;
  onToggleReturnElsewhere: () => void;
  onTime: (start: boolean) => void;
  onDoorBoth: (value: boolean) => void;
  onDoorDelivery: (value: boolean) => void;
  onDoorCollection: (value: boolean) => void;
  onChooseCar: () => void;
}

// react-native-web colours a switched-on thumb with its own teal unless told otherwise.
const WEB_SWITCH_COLOURS = isWeb ? { activeThumbColor: palette.white } : {};

interface PlaceRowProps {
  region: Region | null;
  place: string;
  cityLabel: string;
  placeLabel: string;
  onCity: () => void;
  onPlace: () => void;
  switchValue: boolean;
  onSwitch?: () => void;
}

function PlaceRow({
  region,
  place,
  cityLabel,
  placeLabel,
  onCity,
  onPlace,
  switchValue,
  onSwitch,
}: PlaceRowProps) {
  return (
    <View style={styles.placeRow}>
      <Pressable
        role="button"
        accessibilityLabel={spokenName(cityLabel, region?.regionName || '--')}
        style={[styles.city, padTarget(9)]}
        onPress={onCity}
      >
        <Text style={styles.cityText} numberOfLines={1}>
          {region?.regionName || '--'}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={spokenName(placeLabel, place)}
        style={[styles.place, padTarget(13)]}
        onPress={onPlace}
      >
        <Text style={styles.placeText} numberOfLines={2}>
          {place}
        </Text>
      </Pressable>
      <View style={[styles.switchSlot, !onSwitch && styles.invisible]}>
        <Switch
          {...WEB_SWITCH_COLOURS}
          accessibilityLabel={onSwitch ? '异地还车' : undefined}
          value={switchValue}
          disabled={!onSwitch}
          onValueChange={onSwitch}
          trackColor={{ true: palette.orange, false: palette.disabled }}
          thumbColor={palette.white}
        />
      </View>
    </View>
  );
}

function timeTexts(date: Date | null): [string, string] {
  const time = date ? dayjs(date) : null;
  return time
    ? [`${WEEKDAYS[time.day()]} ${time.format('HH:mm')}`, time.format('MM月DD日')]
    : ['--', '--'];
}

function TimeEnd({ date, alignEnd = false }: { date: Date | null; alignEnd?: boolean }) {
  const [weekTime, day] = timeTexts(date);
  return (
    <View style={alignEnd ? styles.alignEnd : undefined}>
      {/* The space, on the side that shows none, keeps the two apart in the read-out text. */}
      <Text style={styles.weekTime}>{alignEnd ? weekTime : `${weekTime} `}</Text>
      <Text style={styles.day}>{alignEnd ? ` ${day}` : day}</Text>
    </View>
  );
}

/** The home page's booking card: where, when, door-to-door, and on to the car choice. */
export function BookingCard(props: BookingCardProps) {
  const local = props.returnCarLocal;
  return (
    <View style={styles.card}>
      <View style={styles.box}>
        <View style={styles.labels}>
          <Text style={styles.label}>{local ? '选择城市' : '取车地点'}</Text>
          <Text style={styles.label}>异地还车</Text>
        </View>
        <PlaceRow
          region={props.startRegion}
          place={props.startPlace}
          cityLabel="取车城市"
          placeLabel="取车地点"
          onCity={props.onStartCity}
          onPlace={props.onStartPlace}
          switchValue={!local}
          onSwitch={props.onToggleReturnElsewhere}
        />
        {!local && (
          <>
            <Text style={[styles.label, styles.returnLabel]}>还车地点</Text>
            <PlaceRow
              region={props.endRegion}
              place={props.endPlace}
              cityLabel="还车城市"
              placeLabel="还车地点"
              onCity={props.onEndCity}
              onPlace={props.onEndPlace}
              switchValue={false}
            />
          </>
        )}
      </View>
      <View style={[styles.box, styles.timeBox]}>
        <Pressable
          role="button"
          accessibilityLabel={spokenName('取车时间', timeTexts(props.startDate).join(' '))}
          onPress={() => props.onTime(true)}
        >
          <TimeEnd date={props.startDate} />
        </Pressable>
        <View style={styles.centre}>
          <Text style={styles.days}>{props.dateNumber}天</Text>
          <Image source={images.dashedArrow} style={styles.dash} />
        </View>
        <Pressable
          role="button"
          accessibilityLabel={spokenName('还车时间', timeTexts(props.endDate).join(' '))}
          onPress={() => props.onTime(false)}
        >
          <TimeEnd date={props.endDate} alignEnd />
        </Pressable>
      </View>
      <View style={styles.doors}>
        {local ? (
          <ImageCheckBox
            title="上门送取车"
            titleStyle={styles.doorTitle}
            selected={props.pickCar && props.returnCar}
            onValueChange={props.onDoorBoth}
          />
        ) : (
          <>
            <ImageCheckBox
              title="上门送车"
              titleStyle={styles.doorTitle}
              selected={props.pickCar}
              onValueChange={props.onDoorDelivery}
            />
            <ImageCheckBox
              title="上门取车"
              titleStyle={styles.doorTitle}
              selected={props.returnCar}
              onValueChange={props.onDoorCollection}
            />
          </>
        )}
      </View>
      <Pressable role="button" style={styles.choose} onPress={props.onChooseCar}>
        <Text style={styles.chooseText}>立即选车</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: -15,
    padding: 15,
    paddingBottom: 0,
    borderRadius: 12,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  box: { backgroundColor: palette.periodBox, borderRadius: 6, padding: 12 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 12, color: palette.textLight },
  returnLabel: { marginTop: 15 },
  // In a narrow window (200 % zoom) the store name moves under the city rather than shrink.
  placeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  city: { width: 90, maxWidth: '100%' },
  cityText: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  place: { flexGrow: 1, flexShrink: 1, flexBasis: 120, paddingHorizontal: 6 },
  placeText: { fontSize: 15, textAlign: 'center', color: palette.text },
  switchSlot: { width: 52, marginLeft: 'auto', alignItems: 'flex-end' },
  invisible: { opacity: 0 },
  timeBox: {
    marginTop: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  alignEnd: { alignItems: 'flex-end' },
  weekTime: { fontSize: 12, color: palette.textLight },
  day: { marginTop: 4, fontSize: 20, fontWeight: 'bold', color: palette.text },
  centre: { alignItems: 'center' },
  days: { fontSize: 13, color: palette.textStrong },
  dash: { marginTop: 4, width: 60, height: 8, resizeMode: 'contain' },
  doorTitle: { fontSize: 14, color: palette.doorTitle },
  doors: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 15,
  },
  choose: {
    marginVertical: 25,
    height: 44,
    borderRadius: 8,
    backgroundColor: palette.chooseCar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseText: { fontSize: 14, color: palette.white },
});
