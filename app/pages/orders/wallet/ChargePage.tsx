import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BasePage } from '../../../components/BasePage';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { decodeText } from '../../../net/records';
import { WindowSize } from '../../../platform/ui/WindowSize';
import { memberImages } from '../../../resources/images/member';
import { palette } from '../../../theme/palette';
import { PaymentService } from '../payment/PaymentService';
import { INVALID_AMOUNT, RECHARGE_PRESETS, rechargeSum, TYPED_AMOUNT } from './rechargeAmount';

interface ChargeState {
  priceIndex: number;
  price: string;
  /** From the tap until the recharge has ended: the button takes no second tap. */
  charging: boolean;
}

/** Three to a row between 15-point margins, 10 apart. */
const tileWidth = (windowWidth: number): number => (windowWidth - 30 - 20) / 3;

/** Velori币 recharge through Alipay; the server credits the account when Alipay tells it. */
export class ChargePage extends BasePage<'ChargePage', ChargeState> {
  state: ChargeState = { priceIndex: 0, price: '', charging: false };

  private typeAmount = (text: string): void => {
    if (text === '') this.setState({ price: '', priceIndex: 0 });
    else this.setState({ price: text, priceIndex: TYPED_AMOUNT });
  };

  private pickTile = (index: number): void => {
    // A tile replaces the typed amount, so that what is shown is what is sent.
    this.setState({ priceIndex: index, price: '' });
  };

  private charge = async (): Promise<void> => {
    if (this.state.charging) return;
    const sum = rechargeSum(this.state.priceIndex, this.state.price);
    if (sum === null) {
      ToastHelper.show(INVALID_AMOUNT);
      return;
    }
    this.setState({ charging: true });
    try {
      const { data } = await ApiClient.post(ApiPaths.CHARGE_MONEY, { sum }, false, {
        decode: decodeText,
      });
      await PaymentService.payAlipayWithData(
        data,
        () => ToastHelper.show('充值成功'),
        (message) => {
          if (message) ToastHelper.show(message);
        },
      );
    } catch (e) {
      ToastHelper.show((e as ApiError).message);
    } finally {
      if (!this.isGone) this.setState({ charging: false });
    }
  };

  private renderTile(preset: { label: string }, index: number, width: number): ReactNode {
    const selected = index === this.state.priceIndex;
    return (
      <Pressable
        key={preset.label}
        role="button"
        accessibilityLabel={`￥${preset.label}`}
        accessibilityState={{ selected }}
        style={[styles.tile, { width }, selected && styles.tileSelected]}
        onPress={() => this.pickTile(index)}
      >
        <Image source={selected ? memberImages.coinWhite : memberImages.coin} style={styles.coin} />
        <Text style={[styles.tileText, selected && styles.tileTextSelected]}>
          ￥<Text style={styles.tileLabel}>{preset.label}</Text>
        </Text>
      </Pressable>
    );
  }

  renderContent(): ReactNode {
    const { charging, price } = this.state;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View style={styles.page}>
            <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
              <WindowSize>
                {(window) => (
                  <View style={styles.tiles}>
                    {RECHARGE_PRESETS.map((preset, i) =>
                      this.renderTile(preset, i, tileWidth(window.width)),
                    )}
                  </View>
                )}
              </WindowSize>
              <View style={styles.amountCard}>
                <TextInput
                  style={styles.amountInput}
                  placeholder="请输入充值金额"
                  accessibilityLabel="请输入充值金额"
                  placeholderTextColor={palette.textFaint}
                  keyboardType="decimal-pad"
                  value={price}
                  onChangeText={this.typeAmount}
                />
              </View>
              <Pressable role="button" accessibilityLabel="支付宝" style={styles.channel}>
                <Image source={memberImages.alipay} style={styles.channelIcon} />
                <Text style={styles.channelText}>支付宝</Text>
                <Image source={memberImages.checkMark} style={styles.check} />
              </Pressable>
            </ScrollView>
            <Pressable
              role="button"
              accessibilityLabel="立即充值"
              accessibilityState={{ disabled: charging }}
              aria-disabled={charging}
              disabled={charging}
              style={[
                styles.submit,
                { paddingBottom: insets?.bottom ?? 0 },
                charging && styles.submitBusy,
              ]}
              onPress={() => void this.charge()}
            >
              <Text style={styles.submitText}>立即充值</Text>
            </Pressable>
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  scroll: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15 },
  tile: {
    height: 80,
    marginTop: 15,
    marginRight: 10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileSelected: { backgroundColor: palette.orange },
  coin: { width: 24, height: 24 },
  tileText: { marginTop: 6, fontSize: 13, color: palette.textMuted },
  tileTextSelected: { color: palette.white },
  tileLabel: { fontSize: 18, fontWeight: 'bold' },
  amountCard: {
    marginTop: 20,
    marginHorizontal: 15,
    height: 60,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  amountInput: { textAlign: 'center', fontSize: 20, color: palette.text, padding: 0 },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingHorizontal: 15,
    height: 54,
    backgroundColor: palette.white,
  },
  channelIcon: { width: 24, height: 24 },
  channelText: { flex: 1, marginLeft: 10, fontSize: 15, color: palette.textMuted },
  check: { width: 18, height: 18 },
  submit: { backgroundColor: palette.orange, alignItems: 'center', justifyContent: 'center' },
  submitBusy: { backgroundColor: palette.disabled },
  submitText: { lineHeight: 50, fontSize: 17, color: palette.white },
});
