import { trimmedText } from '../../../../shared/text';
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BasePageProps } from '../../../components/BasePage';
import { FadeInImage } from '../../../components/FadeInImage';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { orderChanged } from '../../../net/query/changes';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { OrderButton } from './OrderButton';
import {
  addPhotoTo,
  removePhotoAt,
  uploadedUrls,
  type PhotoListUpdate,
  type StripPhoto,
} from './photoUploads';
import { PhotoStrip } from './PhotoStrip';
import type { RatingParams } from './routeParams';
import { StarRatingBar } from './StarRatingBar';

const MAX_TEXT = 255;

type Score = 'carClean' | 'carCondition' | 'tScore' | 'rScore';

interface RatingState {
  carClean: number;
  carCondition: number;
  tScore: number;
  rScore: number;
  evaluate: string;
  images: StripPhoto[];
  publishing: boolean;
}

export function scoreWord(score: number): string {
  if (score >= 4) return '好';
  if (score >= 2) return '一般';
  return '差';
}

/** The customer's rating of a finished rental: four scores, a text and photos. */
export class RatingPage extends Component<BasePageProps<'RatingPage'>, RatingState> {
  state: RatingState = {
    carClean: 5,
    carCondition: 5,
    tScore: 5,
    rScore: 5,
    evaluate: '',
    images: [],
    publishing: false,
  };

  private get params(): RatingParams {
    return this.props.route.params;
  }

  private setScore(name: Score, value: number): void {
    this.setState({ [name]: value } as Pick<RatingState, Score>);
  }

  private updateImages: PhotoListUpdate = (change) =>
    this.setState((s) => ({ images: change(s.images) }));

  private addImage = (): void => addPhotoTo(this.updateImages);

  private removeImage = (position: number): void => removePhotoAt(this.updateImages, position);

  private publish = (): void => {
    if (this.state.publishing) return;
    const { orderId, tStoreId, rStoreId, modelId, completion } = this.params;
    const { carClean, carCondition, rScore, tScore, evaluate } = this.state;
    this.setState({ publishing: true });
    ApiClient.post(
      ApiPaths.EVALUATE_ORDER_API,
      {
        orderId,
        tStoreId: tStoreId ?? '',
        rStoreId: rStoreId ?? '',
        modelId: modelId ?? '',
        eid: '',
        carClean,
        carCondition,
        rScore,
        tScore,
        // Blanks alone are no review; the server then records its own "not written" text.
        evaluate: trimmedText(evaluate),
        photo: uploadedUrls(this.state.images),
      },
      true,
    ).then(
      () => {
        void orderChanged(orderId);
        ToastHelper.show('发表评价成功');
        this.props.navigation.pop();
        completion?.();
      },
      (error: ApiError) => {
        this.setState({ publishing: false });
        ToastHelper.show(error.message);
      },
    );
  };

  private renderScore(label: string, name: Score, gap: number): ReactNode {
    const value = this.state[name];
    return (
      <View style={styles.scoreLine}>
        <Text style={styles.required}>* </Text>
        <Text style={styles.scoreLabel}>{label}</Text>
        <StarRatingBar
          value={value}
          starSpace={gap}
          accessibilityLabel={label}
          onValueChanged={(v) => this.setScore(name, v)}
        />
        <Text style={styles.word}>{scoreWord(value)}</Text>
      </View>
    );
  }

  render(): ReactNode {
    const { evaluate } = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.carRow}>
          <FadeInImage
            source={{ uri: this.params.cover }}
            defaultSource={images.defaultImage}
            style={styles.cover}
            resizeMode="contain"
          />
          <View style={styles.carScores}>
            {this.renderScore('车辆清洁', 'carClean', 5)}
            {this.renderScore('车辆车况', 'carCondition', 5)}
          </View>
        </View>
        <View style={styles.panel}>
          <TextInput
            style={styles.input}
            placeholder="请填写评价"
            placeholderTextColor={palette.textFaint}
            accessibilityLabel="评价内容"
            multiline
            maxLength={MAX_TEXT}
            value={evaluate}
            onChangeText={(text) => this.setState({ evaluate: text.slice(0, MAX_TEXT) })}
            textAlignVertical="top"
          />
          <Text style={styles.counter}>
            {evaluate.length}/{MAX_TEXT}
          </Text>
          <PhotoStrip
            photos={this.state.images}
            editable
            onAdd={this.addImage}
            onRemove={this.removeImage}
          />
        </View>
        <View style={styles.header}>
          <Text style={styles.headerText}>店铺评分</Text>
        </View>
        <View style={styles.storeRow}>{this.renderScore('取车门店服务', 'tScore', 10)}</View>
        <View style={styles.storeRow}>{this.renderScore('还车门店服务', 'rScore', 10)}</View>
        <OrderButton
          title="发布"
          kind="wide"
          disabled={this.state.publishing}
          onPress={this.publish}
          style={styles.publish}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  carRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    padding: 15,
  },
  cover: { width: 90, height: 60 },
  carScores: { flex: 1, marginLeft: 10 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  required: { color: palette.alertRed, fontSize: 10 },
  scoreLabel: { fontSize: 13, color: palette.text, marginRight: 6 },
  word: { fontSize: 12, color: palette.textFaint, marginLeft: 6 },
  panel: { backgroundColor: palette.white, marginTop: 10, padding: 15 },
  input: { height: 80, fontSize: 14, color: palette.text, padding: 0 },
  counter: { textAlign: 'right', fontSize: 12, color: palette.textFaint, marginVertical: 8 },
  header: {
    backgroundColor: palette.white,
    marginTop: 15,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  headerText: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  storeRow: {
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.separator,
  },
  publish: { margin: 15, marginTop: 30 },
});
