import { View } from 'react-native';
import { isFlagSet, type CarModel } from '../../../../net/records';
import { yuanAsSentText } from '../../../../components/money';
import { AppConstants } from '../AppConstants';
import { ExtraServiceRow } from '../ExtraServiceRow';
import type { ExtraName, Extras } from '../orderQuote';
import { showHint } from '../serviceHints';
import { sectionStyles } from './sectionStyles';

const { ARTICLE_IDS } = AppConstants;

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

export interface ExtrasSectionProps {
  model: CarModel;
  extras: Extras;
  locked: boolean;
  onChange: (name: ExtraName, on: boolean) => void;
}

/** The extras the model offers, each with its price and explanation; none without any. */
export function ExtrasSection({ model, extras, locked, onChange }: ExtrasSectionProps) {
  const rows = EXTRA_ROWS.filter((row) => isFlagSet(model[row.offered]));
  if (!rows.length) return null;
  return (
    <View
      style={[sectionStyles.gap, locked && sectionStyles.disabled]}
      pointerEvents={locked ? 'none' : 'auto'}
      aria-disabled={locked}
    >
      {rows.map((row) => (
        <ExtraServiceRow
          key={row.name}
          title={row.title}
          value={yuanAsSentText(model[row.price])}
          selected={extras[row.name] === 1}
          onValueChange={(on) => onChange(row.name, on)}
          onHint={() => void showHint(row.hint)}
        />
      ))}
    </View>
  );
}
