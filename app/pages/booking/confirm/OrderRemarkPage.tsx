import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { palette } from '../../../theme/palette';

/** Both the input's limit and the counter count UTF-16 code units, as `String.length` does. */
export const REMARK_MAX_LENGTH = 50;

interface OrderRemarkState {
  remark: string;
}

/** The remark of the order being confirmed: typed here, handed back on "保存". */
export class OrderRemarkPage extends BasePage<'OrderRemarkPage', OrderRemarkState> {
  // Opening with the remark already entered lets the customer edit it rather than retype it.
  state: OrderRemarkState = {
    remark: (this.props.route.params?.remark ?? '').slice(0, REMARK_MAX_LENGTH),
  };

  loadData(): void {
    this.hideLoading();
  }

  private save = (): void => {
    const completion = this.getParam('completion');
    this.pop();
    completion?.(this.state.remark);
  };

  renderContent(): ReactNode {
    const { remark } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.box}>
          <TextInput
            accessibilityLabel="备注"
            multiline
            maxLength={REMARK_MAX_LENGTH}
            placeholder="请填写备注"
            placeholderTextColor={palette.textFaint}
            value={remark}
            onChangeText={(text) => this.setState({ remark: text.slice(0, REMARK_MAX_LENGTH) })}
            style={styles.input}
            textAlignVertical="top"
          />
          <Text style={styles.counter}>{`${remark.length}/${REMARK_MAX_LENGTH}`}</Text>
        </View>
        <Pressable role="button" accessibilityLabel="保存" onPress={this.save} style={styles.save}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  box: {
    margin: 15,
    marginBottom: 0,
    padding: 15,
    borderRadius: 5,
    backgroundColor: palette.white,
  },
  input: { height: 80, fontSize: 14, color: palette.text, padding: 0 },
  counter: { marginTop: 15, alignSelf: 'flex-end', fontSize: 13, color: palette.textLight },
  save: {
    margin: 15,
    height: 45,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orange,
  },
  saveText: { fontSize: 16, fontWeight: '500', color: palette.white },
});
