import { isEmptyText, trimmedText } from '../../../../shared/text';
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActionBar } from '../../../components/ActionBar';
import { AlertDialog } from '../../../components/AlertDialog';
import type { BasePageProps } from '../../../components/BasePage';
import { HeaderTextButton } from '../../../components/HeaderTextButton';
import { InputRow } from '../../../components/InputRow';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { memberEdited } from '../../../net/query/changes';
import type { Params } from '../../../net/formEncode';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { renterProblem } from './renterRules';

interface AddRentUserInfoState {
  name: string;
  phone: string;
  card: string;
  /** A save or delete is on its way; a second tap must not send it again. */
  busy: boolean;
}

/** Adds a renter, or edits or deletes the one handed in as `item`. */
export class AddRentUserInfoPage extends Component<
  BasePageProps<'AddRentUserInfoPage'>,
  AddRentUserInfoState
> {
  private readonly item = this.props.route.params?.item;

  state: AddRentUserInfoState = {
    name: this.item?.real_name ?? '',
    phone: this.item?.phone ?? '',
    card: this.item?.document_card ?? '',
    busy: false,
  };

  componentDidMount(): void {
    this.showHeaderButton();
  }

  componentDidUpdate(_: unknown, previous: AddRentUserInfoState): void {
    if (previous.busy !== this.state.busy) this.showHeaderButton();
  }

  private showHeaderButton(): void {
    const { busy } = this.state;
    this.props.navigation.setOptions({
      headerRight: () => <HeaderTextButton title="保存" onPress={this.save} disabled={busy} />,
    });
  }

  /** Closes the form first, then tells the opener so that its list reloads. */
  private finish(message: string): void {
    ToastHelper.show(message);
    const completion = this.props.route.params?.completion;
    this.props.navigation.goBack();
    completion?.();
  }

  private run(path: string, params: Params, done: string): void {
    this.setState({ busy: true });
    ApiClient.post(path, params, true).then(
      () => {
        void memberEdited();
        this.finish(done);
      },
      (error: ApiError) => {
        this.setState({ busy: false });
        ToastHelper.show(error.message);
      },
    );
  }

  private save = (): void => {
    if (this.state.busy) return;
    const { name: typedName, phone: typedPhone, card: typedCard } = this.state;
    if ([typedName, typedPhone, typedCard].some(isEmptyText)) {
      ToastHelper.show('请填写完成信息');
      return;
    }
    const [name, phone, card] = [typedName, typedPhone, typedCard].map(trimmedText);
    const problem = renterProblem(name, card);
    if (problem) {
      ToastHelper.show(problem);
      return;
    }
    const params: Params = { realName: name, documentCard: card, phone, state: 1 };
    if (this.item) params.id = this.item.id;
    this.run(ApiPaths.UPDATE_RENTER_INFO_API, params, '保存成功');
  };

  private confirmDelete = (): void => {
    const item = this.item;
    if (!item || this.state.busy) return;
    AlertDialog.showDialog('提示', '确定删除该租车人吗？', (button) => {
      if (button === 1) this.run(ApiPaths.DELETE_RENTER_INFO_API, { id: item.id }, '删除成功');
    });
  };

  render(): ReactNode {
    const { name, phone, card, busy } = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <InputRow
            title="姓名"
            value={name}
            onChangeText={(text) => this.setState({ name: text })}
            bottomSeparator
          />
          <InputRow
            title="手机号"
            value={phone}
            onChangeText={(text) => this.setState({ phone: text })}
            inputProps={{ keyboardType: 'phone-pad' }}
            bottomSeparator
          />
          <InputRow
            title="身份证"
            value={card}
            onChangeText={(text) => this.setState({ card: text })}
          />
        </View>
        {this.item ? (
          <View style={styles.deleteBar}>
            <ActionBar
              icon={images.trash}
              title="删除租车人"
              onPress={this.confirmDelete}
              disabled={busy}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  panel: { marginTop: 10, backgroundColor: palette.white },
  deleteBar: { marginTop: 10 },
});
