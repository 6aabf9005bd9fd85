import { isEmptyText, trimmedText } from '../../../../shared/text';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { timeField, numberOf, type Order, type Violation } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { OrderButton } from './OrderButton';
import { OrderStoreBlock } from './OrderStoreBlock';
import { yuanAsSentText, yuanFigureText } from '../../../components/money';
import { loadOrder } from '../payment/loadOrder';
import {
  addPhotoTo,
  photoFromUrl,
  removePhotoAt,
  uploadedUrls,
  type PhotoListUpdate,
  type StripPhoto,
} from './photoUploads';
import { PhotoStrip } from './PhotoStrip';
import { OrderCarCard } from './RentalCarCard';
import { SectionBoundary } from '../../../components/ErrorBoundary';
import { pickUpStoreOf, returnStoreOf } from './rentAgain';
import { ViolationCard } from './ViolationCard';
import { handleSignText, isAwaitingHandling } from './violationTexts';

const MAX_TEXT = 255;
const PROOF_PHOTO = 2;

interface RuleBreakDetailState {
  data: Order | null;
  images: StripPhoto[];
  userProcessingReason: string;
  submitting: boolean;
}

const proofPhotosOf = (order: Order): StripPhoto[] =>
  (order.orderPhotoList ?? [])
    .filter((p) => numberOf(p.state) === PROOF_PHOTO && p.photo)
    .map((p) => photoFromUrl(p.photo ?? ''));

/** The violations of one order and the customer's own handling of them. */
export class RuleBreakDetailPage extends BasePage<'RuleBreakDetailPage', RuleBreakDetailState> {
  state: RuleBreakDetailState = {
    data: null,
    images: [],
    userProcessingReason: '',
    submitting: false,
  };

  private get item(): Violation {
    return this.getParam('item') ?? { order_id: '' };
  }

  loadData(): void {
    this.showLoading();
    loadOrder(this.item.order_id).then(
      (order) => {
        this.hideLoading(false);
        this.setState({
          data: order,
          images: proofPhotosOf(order),
          userProcessingReason: order.user_processing_reason ?? '',
        });
      },
      (error: ApiError) => {
        ToastHelper.show(error.message);
        this.showErrorMessage(error.message);
      },
    );
  }

  private get editable(): boolean {
    return isAwaitingHandling(this.state.data?.vio_state);
  }

  /** Only a case still to handle, with a description or an uploaded photo, can be sent. */
  private get canSubmit(): boolean {
    const { userProcessingReason, images, submitting } = this.state;
    const hasProof = !isEmptyText(userProcessingReason) || uploadedUrls(images) !== '';
    return this.editable && hasProof && !submitting;
  }

  private updateImages: PhotoListUpdate = (change) =>
    this.setState((s) => ({ images: change(s.images) }));

  private addImage = (): void => addPhotoTo(this.updateImages);

  private removeImage = (position: number): void => removePhotoAt(this.updateImages, position);

  private submit = (): void => {
    if (!this.canSubmit) return;
    this.setState({ submitting: true });
    ApiClient.post(
      ApiPaths.PROCESS_LAW_ORDER,
      {
        orderId: this.item.order_id,
        orderLists: uploadedUrls(this.state.images),
        userProcessingReason: trimmedText(this.state.userProcessingReason),
      },
      true,
    ).then(
      () => {
        ToastHelper.show('上传凭证成功');
        this.pop();
        this.getParam('completion')?.();
      },
      (error: ApiError) => {
        this.setState({ submitting: false });
        ToastHelper.show(error.message);
      },
    );
  };

  renderContent(): ReactNode {
    const order = this.state.data;
    if (!order) return null;
    const item = this.item;
    const editable = this.editable;
    const violations = order.carIllegalList ?? [];
    return (
      <View style={styles.page}>
        <ScrollView
          style={styles.scroll}
          keyboardDismissMode="on-drag"
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.summary}>
            <View style={styles.column}>
              <Text style={styles.label}>
                单号：<Text style={styles.value}>{item.order_num ?? ''}</Text>
              </Text>
              <Text style={[styles.label, styles.second]}>
                违章：<Text style={styles.value}>{String(item.vio_total ?? 0)}</Text>次
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.label}>
                扣分：<Text style={styles.value}>{String(item.vio_score ?? 0)}</Text>分
              </Text>
              <Text style={[styles.label, styles.second]}>
                罚款：<Text style={styles.value}>{yuanAsSentText(item.vio_fine)}</Text>
              </Text>
            </View>
          </View>
          <OrderCarCard order={item} />
          <SectionBoundary
            render={() => (
              <>
                <OrderStoreBlock
                  title="取车门店"
                  store={pickUpStoreOf(order)}
                  coordinates="lng/lat"
                />
                <OrderStoreBlock
                  title="还车门店"
                  store={returnStoreOf(order)}
                  coordinates="lng/lat"
                />
              </>
            )}
          />
          {violations.map((v, i) => (
            <ViolationCard
              key={i}
              index={i + 1}
              date={timeField(v.vioTime)}
              address={v.vioAddress ?? ''}
              action={v.vioAction ?? ''}
              score={String(v.vioScore ?? '')}
              money={yuanFigureText(v.vioFine)}
              state={handleSignText(v.handleSign)}
            />
          ))}
          <View style={styles.handling}>
            <Text style={styles.handlingTitle}>自行处理</Text>
            <SectionBoundary
              render={() => (
                <PhotoStrip
                  photos={this.state.images}
                  editable={editable}
                  onAdd={this.addImage}
                  onRemove={this.removeImage}
                />
              )}
            />
            <TextInput
              style={styles.input}
              placeholder="请填写处理描述"
              placeholderTextColor={palette.textFaint}
              accessibilityLabel="处理描述"
              multiline
              editable={editable}
              maxLength={MAX_TEXT}
              value={this.state.userProcessingReason}
              onChangeText={(text) =>
                this.setState({ userProcessingReason: text.slice(0, MAX_TEXT) })
              }
              textAlignVertical="top"
            />
            <Text style={styles.counter}>
              {this.state.userProcessingReason.length}/{MAX_TEXT}
            </Text>
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <OrderButton
            title="上传自行处理凭证"
            kind="wide"
            disabled={!this.canSubmit}
            onPress={this.submit}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  scroll: { flex: 1 },
  summary: { flexDirection: 'row', backgroundColor: palette.white, padding: 15 },
  column: { flex: 1 },
  label: { fontSize: 13, color: palette.textFaint },
  value: { color: palette.text },
  second: { marginTop: 8 },
  handling: { backgroundColor: palette.white, marginTop: 10, padding: 15, marginBottom: 10 },
  handlingTitle: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: 12 },
  input: { height: 80, fontSize: 14, color: palette.text, marginTop: 12, padding: 0 },
  counter: { textAlign: 'right', fontSize: 12, color: palette.textFaint, marginTop: 6 },
  bar: { backgroundColor: palette.white, padding: 15 },
});
