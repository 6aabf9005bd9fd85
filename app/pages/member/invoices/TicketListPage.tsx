import type { ReactNode } from 'react';
import { spokenName } from '../../../components/spokenName';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { PagedList } from '../../../components/PagedList';
import { ApiPaths } from '../../../net/ApiPaths';
import { orderInvoiceSchema, type OrderInvoice } from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { billStateText, billTypeText, invoiceAmountText } from './invoiceTexts';
import type { TicketDetailParams } from './routeParams';

const LIST_PARAMS = { limit: 10 };

function Line({ title, value }: { title: string; value: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Text style={styles.lineValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The invoice of every order, issued or not. */
export class TicketListPage extends BasePage<'TicketListPage'> {
  private open(ticket: OrderInvoice): void {
    const params: TicketDetailParams = { ticket };
    this.pushPage('TicketDetailPage', params);
  }

  private renderTicket = (ticket: OrderInvoice): ReactNode => (
    <Pressable
      style={styles.row}
      onPress={() => this.open(ticket)}
      role="button"
      accessibilityLabel={spokenName(
        `订单单号:${ticket.order_num ?? ''}`,
        billStateText(ticket),
        `开票金额:${invoiceAmountText(ticket)}`,
        `发票类型:${billTypeText(ticket)}`,
        `发票抬头:${ticket.company_name ?? ''}`,
        `公司税号:${ticket.tax_identification_num ?? ''}`,
      )}
    >
      <View style={styles.details}>
        <View style={styles.headLine}>
          <Text style={styles.lineTitle}>订单单号:</Text>
          <Text style={[styles.lineValue, styles.orderNum]} numberOfLines={1}>
            {ticket.order_num}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{billStateText(ticket)}</Text>
          </View>
        </View>
        <Line title="开票金额:" value={invoiceAmountText(ticket)} />
        <Line title="发票类型:" value={billTypeText(ticket)} />
        <Line title="发票抬头:" value={ticket.company_name ?? ''} />
        <Line title="公司税号:" value={ticket.tax_identification_num ?? ''} />
      </View>
      <Image source={images.arrowForward} style={styles.arrow} />
    </Pressable>
  );

  renderContent(): ReactNode {
    return (
      <PagedList<OrderInvoice>
        url={ApiPaths.RECEIPT_MANAGER_LIST_API}
        requestMethod="post"
        params={LIST_PARAMS}
        pageSizeKey="limit"
        pageKey="page"
        startPage={1}
        dataKey="data"
        row={orderInvoiceSchema}
        keyExtractor={(ticket, position) => `${ticket.order_id}-${position}`}
        renderItem={(ticket) => <>{this.renderTicket(ticket)}</>}
        separatorHeight={10}
        separatorColor={palette.listBackground}
        contentContainerStyle={styles.content}
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: palette.white,
  },
  details: { flex: 1 },
  headLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  orderNum: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineTitle: { fontSize: 13, color: palette.textMuted, width: 70 },
  lineValue: { flex: 1, fontSize: 13, color: palette.text },
  pill: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: palette.listBackground,
  },
  pillText: { fontSize: 12, color: palette.textLight },
  arrow: { width: 12, height: 12, marginLeft: 10, tintColor: palette.chevron },
});
