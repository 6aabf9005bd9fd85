import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { TabbedListPage } from '../../../components/TabbedListPage';
import { ApiPaths } from '../../../net/ApiPaths';
import { memberRecordQuery } from '../../../net/query/memberRecord';
import { observeQuery } from '../../../net/query/observeQuery';
import { TAKEN_AS_IS_MS } from '../../../net/query/queryClient';
import { accountRecordSchema, shownWireTime, type Numeric } from '../../../net/records';
import { memberImages } from '../../../resources/images/member';
import { palette } from '../../../theme/palette';
import { signedMoney, type AccountRecord } from './accountRecord';

const TAB_TYPES = ['', '0', '1'];

function RecordRow({ record }: { record: AccountRecord }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.source}>{record.source}</Text>
        <Text style={styles.number}>{`交易单号：${record.pay_num}`}</Text>
        <Text style={styles.time}>{shownWireTime(record.create_time)}</Text>
      </View>
      <Text style={styles.money}>{signedMoney(record)}</Text>
    </View>
  );
}

interface MemberAccountState {
  /** Read from the member record when the opener handed none (the page opened by its address). */
  readAmount?: Numeric;
}

/** The Velori币 balance and the account's transactions: all, money in, money out. */
export class MemberAccountPage extends BasePage<'MemberAccountPage', MemberAccountState> {
  state: MemberAccountState = {};
  private stopFollowing: (() => void) | null = null;

  loadData(): void {
    this.hideLoading();
    if (this.getParam('amount') !== undefined) return;
    // The balance is a line of the page, not its content: without it the records still show.
    this.stopFollowing = observeQuery(
      { ...memberRecordQuery(), staleTime: TAKEN_AS_IS_MS },
      ({ data }) => {
        if (data !== undefined) this.setState({ readAmount: data?.amount });
      },
    );
  }

  willUnmount(): void {
    this.stopFollowing?.();
  }

  renderContent(): ReactNode {
    const amount = this.getParam('amount') ?? this.state.readAmount;
    return (
      <View style={styles.page}>
        <ImageBackground
          source={memberImages.accountBannerBg}
          resizeMode="stretch"
          style={styles.banner}
          imageStyle={styles.bannerPicture}
        >
          <Text style={styles.currency}>Velori币</Text>
          <Text style={styles.amount}>{amount === undefined ? '' : String(amount)}</Text>
        </ImageBackground>
        <View style={styles.lists}>
          <TabbedListPage<AccountRecord>
            titles={['全部', '入账', '支出']}
            paramsFunc={(index) => ({ type: TAB_TYPES[index] ?? '', time: '', limit: 1000 })}
            listPageProps={{
              url: ApiPaths.PROPERTY_RECORD_API,
              requestMethod: 'post',
              pageKey: 'page',
              pageSizeKey: 'limit',
              startPage: 1,
              dataKey: '',
              row: accountRecordSchema,
              keyExtractor: (record, position) => `${record.pay_num}-${position}`,
              separatorHeight: StyleSheet.hairlineWidth,
              separatorColor: palette.separator,
              renderItem: (record) => <RecordRow record={record} />,
            }}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  banner: {
    height: 100,
    paddingLeft: 25,
    justifyContent: 'center',
    backgroundColor: palette.walletSlate,
  },
  // As wide as the banner: the browser would otherwise draw the picture at its own width.
  bannerPicture: { width: '100%', height: '100%' },
  currency: { fontSize: 15, color: palette.walletGold },
  amount: { marginTop: 4, fontSize: 41, fontWeight: 'bold', color: palette.walletGoldBright },
  lists: { flex: 1 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  rowText: { flex: 1 },
  source: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  number: { marginTop: 4, fontSize: 12, color: palette.textMuted },
  time: { marginTop: 4, fontSize: 11, color: palette.textFaint },
  money: { fontSize: 16, fontWeight: 'bold', color: palette.orangeDeep },
});
