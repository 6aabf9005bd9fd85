import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../components/BasePage';
import { palette } from '../../theme/palette';
import { readLocationLog, type LocationLogEntry } from './locationLog';

interface LocationState {
  entries: LocationLogEntry[];
}

/** The positions recorded during a rental, oldest first. */
export class LocationUpdatePage extends BasePage<'LocationUpdatePage', LocationState> {
  state: LocationState = { entries: [] };

  loadData(): void {
    this.showLoading();
    readLocationLog().then(
      (entries) => {
        this.hideLoading(false);
        this.setState({ entries });
      },
      () => this.showLoadingError(),
    );
  }

  renderContent(): ReactNode {
    return (
      <FlatList
        style={styles.list}
        data={this.state.entries}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Text style={styles.position}>
              {index}: {item.latitude} {item.longitude}
            </Text>
            <Text style={styles.date}>
              {dayjs(item.date).fromNow()}:{item.date}
            </Text>
          </View>
        )}
      />
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.logBackground },
  row: { padding: 15 },
  position: { fontSize: 14, color: palette.text },
  date: { marginTop: 8, fontSize: 13, color: palette.textLight },
  separator: { height: 0.5, backgroundColor: palette.listHairline },
});
