import { StyleSheet, View } from 'react-native';
import { BasePage } from '../components/BasePage';
import { palette } from '../theme/palette';

/** A registered route whose screen its subsystem has not delivered yet: an empty page. */
export class PendingPage extends BasePage {
  renderContent() {
    return <View style={styles.page} />;
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
