import { Component, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { ActionBar } from '../../../components/ActionBar';
import type { BasePageProps } from '../../../components/BasePage';
import { BottomButton } from '../../../components/BottomButton';
import { ImageCheckBox } from '../../../components/ImageCheckBox';
import { InputRow } from '../../../components/InputRow';
import { TabStrip } from '../../../components/TabStrip';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { memberEdited } from '../../../net/query/changes';
import type { Params } from '../../../net/formEncode';
import { WindowSize } from '../../../platform/ui/WindowSize';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import {
  fieldsOf,
  isNormalInvoice,
  saveParams,
  type InvoiceFormFields,
  type TextField,
} from './invoiceForm';

interface AddReceiptState {
  fields: InvoiceFormFields;
  /** A save or delete is on its way; a second tap must not send it again. */
  busy: boolean;
}

const NEW_TITLE_TABS = ['普通发票'];
const STILL = new Animated.Value(0);

const NORMAL_ROWS: [string, TextField][] = [
  ['发票抬头', 'companyName'],
  ['发票税号', 'taxIdentificationNum'],
  ['邮箱', 'email'],
];

const VAT_ROWS: [string, TextField][] = [
  ['发票抬头', 'companyName'],
  ['发票税号', 'taxIdentificationNum'],
  ['注册地址', 'regAddress'],
  ['注册电话', 'regPhone'],
  ['开户银行', 'regBankName'],
  ['银行账户', 'regBankAccount'],
  ['邮箱', 'email'],
];

/** Adds an invoice title (always a normal one), or edits or deletes the one handed in. */
export class AddReceiptPage extends Component<BasePageProps<'AddReceiptPage'>, AddReceiptState> {
  private readonly item = this.props.route.params?.item;

  state: AddReceiptState = { fields: fieldsOf(this.item), busy: false };

  private get isNormal(): boolean {
    return !this.item || isNormalInvoice(this.item);
  }

  private setField(name: TextField, value: string): void {
    this.setState(({ fields }) => ({ fields: { ...fields, [name]: value } }));
  }

  private run(path: string, params: Params, done: string): void {
    this.setState({ busy: true });
    ApiClient.post(path, params, true).then(
      () => {
        void memberEdited();
        ToastHelper.show(done);
        const completion = this.props.route.params?.completion;
        this.props.navigation.goBack();
        completion?.();
      },
      (error: ApiError) => {
        this.setState({ busy: false });
        ToastHelper.show(error.message);
      },
    );
  }

  private save = (): void => {
    if (this.state.busy) return;
    const params = saveParams(this.state.fields, this.item, this.props.route.params?.usersId);
    this.run(ApiPaths.UPDATE_RECEIPT_INFO_API, params, '保存成功');
  };

  private remove = (): void => {
    if (!this.item || this.state.busy) return;
    this.run(ApiPaths.DELETE_RECEIPT_INFO_API, { invoiceId: this.item.invoice_id }, '删除成功');
  };

  private renderRows(rows: [string, TextField][]): ReactNode {
    return rows.map(([title, name], i) => (
      <InputRow
        key={name}
        title={title}
        value={this.state.fields[name]}
        onChangeText={(text) => this.setField(name, text)}
        bottomSeparator={i < rows.length - 1 || this.isNormal}
        inputProps={name === 'email' ? { keyboardType: 'email-address' } : undefined}
      />
    ));
  }

  render(): ReactNode {
    const { fields, busy } = this.state;
    const normal = this.isNormal;
    return (
      <View style={styles.page}>
        {this.item ? null : (
          <WindowSize>
            {({ width }) => (
              <TabStrip
                titles={NEW_TITLE_TABS}
                selected={0}
                position={STILL}
                width={width}
                onSelect={() => undefined}
              />
            )}
          </WindowSize>
        )}
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            {this.renderRows(normal ? NORMAL_ROWS : VAT_ROWS)}
            {normal ? (
              <ImageCheckBox
                title="设为默认发票"
                selected={fields.state === 1}
                onValueChange={(ticked) =>
                  this.setState(({ fields: now }) => ({
                    fields: { ...now, state: ticked ? 1 : 0 },
                  }))
                }
                containerStyle={styles.defaultBox}
              />
            ) : null}
          </View>
          {this.item ? (
            <View style={styles.deleteBar}>
              <ActionBar
                icon={images.trash}
                title="删除发票"
                onPress={this.remove}
                disabled={busy}
              />
            </View>
          ) : null}
        </ScrollView>
        <BottomButton title="提交" onPress={this.save} disabled={busy} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  scroll: { flex: 1 },
  panel: { marginTop: 10, backgroundColor: palette.white },
  defaultBox: { paddingHorizontal: 15, paddingVertical: 14 },
  deleteBar: { marginTop: 10 },
});
