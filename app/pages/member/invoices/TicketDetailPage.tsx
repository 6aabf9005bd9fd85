import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { OrangeButton } from '../../../components/OrangeButton';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { timeField, type OrderInvoice } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { billStateText, billTypeText, invoiceAmountText } from './invoiceTexts';

interface TicketDetailState {
  /** The re-send is on its way; a second tap must not send it again. */
  sending: boolean;
}

function Row({ title, value, accessory }: { title: string; value: string; accessory?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {value}
      </Text>
      {accessory}
    </View>
  );
}

/** One order's invoice, and the electronic invoice e-mailed again on request. */
export class TicketDetailPage extends BasePage<'TicketDetailPage', TicketDetailState> {
  state: TicketDetailState = { sending: false };

  loadData(): void {
    const ticket = this.getParam('ticket');
    // Opened without its record (a reload of the web page): nothing to show.
    if (ticket) this.hideLoading();
    else this.showEmptyView('暂无发票信息');
  }

  private resend(ticket: OrderInvoice): void {
    if (this.state.sending) return;
    this.setState({ sending: true });
    ApiClient.post(ApiPaths.SEND_EMAIL_API, { orderId: ticket.order_id }, true).then(
      () => {
        this.setState({ sending: false });
        ToastHelper.show('发送成功');
      },
      (error: ApiError) => {
        this.setState({ sending: false });
        ToastHelper.show(error.message);
      },
    );
  }

  renderContent(): ReactNode {
    const ticket = this.getParam('ticket');
    if (!ticket) return null;
    const { sending } = this.state;
    return (
      <ScrollView style={styles.page}>
        <View style={styles.block}>
          <Row
            title="订单单号"
            value={ticket.order_num ?? ''}
            accessory={<Text style={styles.state}>{billStateText(ticket)}</Text>}
          />
          <Row title="开票金额" value={invoiceAmountText(ticket)} />
          <Row title="开票时间" value={timeField(ticket.bill_time)} />
          <Row title="发票类型" value={billTypeText(ticket)} />
          <Row title="发票抬头" value={ticket.company_name ?? ''} />
          <Row title="公司税号" value={ticket.tax_identification_num ?? ''} />
        </View>
        {ticket.email ? (
          <>
            <View style={styles.block}>
              <Row title="接收邮箱" value={ticket.email} />
            </View>
            <OrangeButton
              title="重新发送电子发票"
              isDisabled={sending}
              onPress={() => this.resend(ticket)}
            />
          </>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  block: { marginTop: 10, backgroundColor: palette.white },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.separator,
  },
  rowTitle: { width: 80, fontSize: 14, color: palette.textMuted },
  rowValue: { flex: 1, fontSize: 14, color: palette.text },
  state: { marginLeft: 10, fontSize: 14, fontWeight: 'bold', color: palette.orange },
});
