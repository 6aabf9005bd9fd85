import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModelCard } from '../../../components/ModelCard';
import type { CarModel, CarModelType } from '../../../net/records';
import { palette } from '../../../theme/palette';

export interface RecommendationsProps {
  carTypes: CarModelType[];
  carTypeIndex: number;
  cars: CarModel[];
  onType: (index: number) => void;
  onCar: (car: CarModel) => void;
}

/** The cards the first screen can reach; the rest are drawn once it has been painted. */
const FIRST_CARDS = 4;

/**
 * True from the frame after the first paint on. In a browser only: there the first paint waits
 * for the whole render, while a phone draws the pictures in its own threads.
 */
function usePainted(): boolean {
  const [painted, setPainted] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs before its paint; a task posted from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // Once painted, the cards stay drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return painted;
}

/** Recommended models with their type chips, two cards to a row. */
export function Recommendations({
  carTypes,
  carTypeIndex,
  cars,
  onType,
  onCar,
}: RecommendationsProps) {
  const painted = usePainted();
  const shown = painted ? cars : cars.slice(0, FIRST_CARDS);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>车型推荐</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        role="tablist"
        aria-label="车型类别"
      >
        {carTypes.map((type, index) => {
          const selected = index === carTypeIndex;
          return (
            <Pressable
              key={`${index}-${type.type_id}`}
              role="tab"
              aria-selected={selected}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => onType(index)}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {type.type_name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {cars.length ? (
        <View style={styles.grid}>
          {shown.map((car, index) => (
            <ModelCard
              key={`${index}-${car.modelId}`}
              cover={car.cover}
              name={car.modelName}
              price={car.rentsDaily}
              onPress={() => onCar(car)}
            />
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无车型</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  chips: { marginTop: 15, flexGrow: 0 },
  chip: {
    height: 30,
    paddingHorizontal: 14,
    marginRight: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.separatorStrong,
    backgroundColor: palette.white,
    justifyContent: 'center',
  },
  chipSelected: {
    borderColor: palette.chipActiveBorder,
    backgroundColor: palette.chipActiveBackground,
  },
  chipText: { fontSize: 13, color: palette.textStrong },
  chipTextSelected: { color: palette.orange },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -10 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: palette.textFaint },
});
