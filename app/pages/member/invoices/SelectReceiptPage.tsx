import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActionBar } from '../../../components/ActionBar';
import { BasePage } from '../../../components/BasePage';
import { BottomButton } from '../../../components/BottomButton';
import { ImageCheckBox } from '../../../components/ImageCheckBox';
import { PagedList } from '../../../components/PagedList';
import { PickableRow } from '../../../components/PickableRow';
import { ApiPaths } from '../../../net/ApiPaths';
import { invoiceTitleSchema, type InvoiceTitle } from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import type { AddReceiptParams } from './routeParams';

interface SelectReceiptState {
  /** The ticked title; none means "不需要发票". */
  chosen: InvoiceTitle | null;
}

const LIST_PARAMS = { limit: 100 };

const sameTitle = (a: InvoiceTitle | null, b: InvoiceTitle): boolean =>
  a !== null && String(a.invoice_id) === String(b.invoice_id);

/** The member's invoice titles; with `seletable` a picker that hands one (or none) back. */
export class SelectReceiptPage extends BasePage<'SelectReceiptPage', SelectReceiptState> {
  // The picker opens on the order's current title, so "确定" at once keeps it.
  state: SelectReceiptState = { chosen: this.getParam('selected') ?? null };

  private get isSelectable(): boolean {
    return Boolean(this.getParam('seletable'));
  }

  private openForm(item?: InvoiceTitle): void {
    const params: AddReceiptParams = {
      usersId: this.getParam('usersId'),
      item,
    };
    this.pushPage('AddReceiptPage', params);
  }

  /** Keeps the ticked title as fresh as the list shows it. */
  private readTitles = (rows: InvoiceTitle[]): InvoiceTitle[] => {
    const { chosen } = this.state;
    const fresh = chosen ? rows.find((row) => sameTitle(chosen, row)) : undefined;
    if (fresh) this.setState({ chosen: fresh });
    return rows;
  };

  private confirm = (): void => {
    const completion = this.getParam('completion');
    const { chosen } = this.state;
    this.pop();
    completion?.(chosen ?? undefined);
  };

  private renderNoInvoice = (): ReactNode => (
    <View style={styles.noInvoice}>
      <ImageCheckBox
        title="不需要发票"
        selected={this.state.chosen === null}
        onValueChange={() => this.setState({ chosen: null })}
      />
    </View>
  );

  private renderTitle = (title: InvoiceTitle): ReactNode => {
    const details = (
      <View style={styles.details}>
        <Text style={styles.line} numberOfLines={1}>
          发票抬头: {title.company_name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          发票税号: {title.tax_identification_num}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          邮箱: {title.email}
        </Text>
      </View>
    );
    return (
      <PickableRow
        label={title.company_name ?? ''}
        shown={[
          `发票抬头: ${title.company_name ?? ''}`,
          `发票税号: ${title.tax_identification_num ?? ''}`,
          `邮箱: ${title.email ?? ''}`,
        ]}
        pick={
          this.isSelectable
            ? {
                selected: sameTitle(this.state.chosen, title),
                onValueChange: (value) => this.setState({ chosen: value ? title : null }),
              }
            : undefined
        }
        onPress={() => this.openForm(title)}
        accessory={<Image source={images.arrowForward} style={styles.arrow} />}
        style={styles.row}
      >
        {details}
      </PickableRow>
    );
  };

  renderContent(): ReactNode {
    const selectable = this.isSelectable;
    return (
      <View style={styles.page}>
        <ActionBar icon={images.plus} title="添加发票" onPress={() => this.openForm()} />
        <PagedList<InvoiceTitle>
          url={ApiPaths.RECEIPT_LIST_API}
          params={LIST_PARAMS}
          pageSizeKey="limit"
          pageKey="page"
          startPage={1}
          dataKey="data"
          row={invoiceTitleSchema}
          adjustRows={this.readTitles}
          keyExtractor={(title, position) => `${title.invoice_id}-${position}`}
          header={selectable ? () => <>{this.renderNoInvoice()}</> : undefined}
          renderItem={(title) => <>{this.renderTitle(title)}</>}
          style={styles.list}
        />
        {selectable ? <BottomButton title="确定" onPress={this.confirm} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  list: { marginTop: 10 },
  noInvoice: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginBottom: 10,
    backgroundColor: palette.white,
  },
  row: { height: 103 },
  details: { flex: 1, justifyContent: 'center' },
  line: { fontSize: 14, color: palette.text, marginVertical: 4 },
  arrow: { width: 12, height: 12, marginLeft: 10, tintColor: palette.chevron },
});
