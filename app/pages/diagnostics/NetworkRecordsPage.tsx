import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../components/BasePage';
import { ApiClient, type NetworkRecord } from '../../net/ApiClient';
import { palette } from '../../theme/palette';
import { requestPath } from './requestPath';

/** Every HTTP exchange of this process, newest first. */
export class NetworkRecordsPage extends BasePage<'NetworkRecordsPage'> {
  // Taken once: exchanges made while the page is open do not shift the rows under the finger.
  private readonly records: NetworkRecord[] = [...ApiClient.getNetworkRecords()].reverse();

  loading = false;

  renderContent(): ReactNode {
    return (
      <FlatList
        style={styles.list}
        data={this.records}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => this.pushPage('NetworkRecordDetailPage', { item })}
          >
            <Text style={styles.path}>{requestPath(item)}</Text>
            <Text style={styles.date}>{item.date}</Text>
          </Pressable>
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
  path: { fontSize: 14, fontWeight: '500', color: 'midnightblue' },
  date: { marginTop: 8, fontSize: 13, color: palette.textLight },
  separator: { height: 0.5, backgroundColor: palette.listHairline },
});
