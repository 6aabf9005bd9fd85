import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { DatePicker, formatDay, formatShortDay } from '../../../components/DatePicker';
import { InputRow } from '../../../components/InputRow';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import type { UserInfo } from '../../../net/records';
import { ImagePicker } from '../../../platform/imagePicker';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { recogniseSide, uploadFacePhoto, type CardSide } from './documentCapture';
import { DocumentPhoto } from './DocumentPhoto';
import {
  idCardDraftOf,
  sexText,
  type IdCardBack,
  type IdCardDraft,
  type IdCardFront,
} from './identityCard';
import type { DemoPageParams, DocumentScreenParams } from './routeParams';
import { NoteLine, OrangeButton, ScanButton, TappableRow } from './VerificationParts';

const HINTS: Record<CardSide, string> = {
  1: '请将身份证正面边缘对齐方框以便扫描',
  0: '请将身份证反面边缘对齐方框以便扫描',
};

type IdCardState = IdCardDraft & { isLoaded: boolean };

/** Identity card verification: both sides read by the server, then a face comparison. */
export class ModifyIDCardPage extends BasePage<'ModifyIDCardPage', IdCardState> {
  state: IdCardState = { ...idCardDraftOf(undefined), isLoaded: false };

  loadData(): void {
    this.showLoading();
    ApiClient.post<UserInfo[]>(ApiPaths.GET_USER_INFO_API).then(
      ({ data }) => {
        this.hideLoading(false);
        this.setState({ ...idCardDraftOf(data?.[0]), isLoaded: true });
      },
      // The member leaves with the back arrow; the loading view stays.
      (error: ApiError) => ToastHelper.show(error.message),
    );
  }

  private openCamera(side: CardSide): void {
    const params: DemoPageParams = {
      hint: HINTS[side],
      completion: (imageUri) => this.captureSide(side, imageUri),
    };
    this.pushPage('DemoPage', params);
  }

  /** Steps on to whatever the verification still lacks. */
  private runSequence = (): void => {
    const { validated, front, back } = this.state;
    if (validated) {
      ToastHelper.show('您已通过认证');
    } else if (!front) {
      this.openCamera(1);
    } else if (!back) {
      this.openCamera(0);
    } else {
      ToastHelper.show('请拍摄本人头像进行认证');
      void this.compareFace();
    }
  };

  private captureSide(side: CardSide, imageUri: string): void {
    const path = ApiPaths.IDENTIFY_ID_CARD_API;
    if (side === 1) {
      recogniseSide<IdCardFront>(imageUri, path, 1).then(
        ({ photo, data }) =>
          this.setState({ front: photo, frontData: data ?? {} }, this.runSequence),
        // The failure has been shown; the side keeps its earlier photo and data.
        () => undefined,
      );
    } else {
      recogniseSide<IdCardBack>(imageUri, path, 0).then(
        ({ photo, data }) => this.setState({ back: photo, backData: data ?? {} }, this.runSequence),
        () => undefined,
      );
    }
  }

  private async compareFace(): Promise<void> {
    let face;
    try {
      face = await ImagePicker.pickImage({
        source: 'camera',
        frontCamera: true,
        maxWidth: 1000,
        maxHeight: 1000,
        quality: 0.7,
      });
    } catch (error) {
      ToastHelper.show(error instanceof Error ? error.message : String(error));
      return;
    }
    if (!face) return;
    const { frontData, backData } = this.state;
    try {
      const stored = await uploadFacePhoto(face.uri);
      await ApiClient.post(ApiPaths.CHECK_FACE_PHONE_API, {
        realName: frontData.realName,
        documentCard: frontData.documentCard,
        userSex: frontData.userSex,
        userBirthday: frontData.userBirthday,
        cardStart: backData.cardStart,
        cardEnd: backData.cardEnd,
        fileSavedPath: stored.fileSavedPath,
        filePreviewPathFull: stored.filePreviewPathFull,
      });
    } catch (error) {
      ToastHelper.show((error as ApiError).message);
      return;
    }
    ToastHelper.show('认证成功');
    this.setState({ validated: true });
    const completion = this.getParam('completion');
    if (String(this.state.driverState) === '1') {
      this.pop();
      completion?.();
    } else {
      const params: DocumentScreenParams = { completion };
      this.replacePage('ModifyDriveLicensePage', params);
    }
  }

  private editFront(change: IdCardFront): void {
    this.setState((s) => ({ frontData: { ...s.frontData, ...change } }));
  }

  private pickDate(current: string | undefined, apply: (date: Date) => void): void {
    DatePicker.show(current, apply);
  }

  renderContent(): ReactNode {
    const { validated, front, back, frontData, backData, isLoaded } = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <InputRow
          title="姓名"
          value={frontData.realName ?? ''}
          editable={!validated}
          onChangeText={(realName) => this.editFront({ realName })}
          rightView={<ScanButton onPress={this.runSequence} />}
          bottomSeparator
        />
        <InputRow
          title="身份证"
          value={frontData.documentCard ?? ''}
          editable={!validated}
          onChangeText={(documentCard) => this.editFront({ documentCard })}
          bottomSeparator
        />
        <TappableRow title="性别" detail={isLoaded ? sexText(frontData) : ''} />
        <TappableRow
          title="出生"
          detail={frontData.userBirthday ?? ''}
          isDisabled={validated}
          onPress={() =>
            this.pickDate(frontData.userBirthday, (date) =>
              this.editFront({ userBirthday: formatShortDay(date) }),
            )
          }
        />
        <TappableRow
          title="有效期起"
          detail={backData.cardStart ?? ''}
          isDisabled={validated}
          onPress={() =>
            this.pickDate(backData.cardStart, (date) =>
              this.setState((s) => ({ backData: { ...s.backData, cardStart: formatDay(date) } })),
            )
          }
        />
        <TappableRow
          title="有效期止"
          detail={backData.cardEnd ?? ''}
          isDisabled={validated}
          onPress={() =>
            this.pickDate(backData.cardEnd, (date) =>
              this.setState((s) => ({ backData: { ...s.backData, cardEnd: formatDay(date) } })),
            )
          }
        />
        <TappableRow
          title="状态"
          detail=""
          isDisabled={validated}
          onPress={this.runSequence}
          accessory={
            <View style={[styles.pill, validated ? styles.pillOn : styles.pillOff]}>
              <Text style={validated ? styles.pillTextOn : styles.pillTextOff}>
                {validated ? '已认证' : '未认证'}
              </Text>
            </View>
          }
        />
        <NoteLine>拍摄您的二代身份证原件，请确保图片清晰，四角完整。</NoteLine>
        <DocumentPhoto
          label="身份证正面"
          photo={front}
          sample={images.idcardFrontSample}
          isReadOnly={validated}
          onPress={() => this.openCamera(1)}
        />
        <View style={styles.gap} />
        <DocumentPhoto
          label="身份证反面"
          photo={back}
          sample={images.idcardBackSample}
          isReadOnly={validated}
          onPress={() => this.openCamera(0)}
        />
        {!validated && <OrangeButton title="提交" onPress={() => this.pop()} />}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
  },
  content: {
    paddingBottom: 20,
  },
  gap: {
    height: 22,
  },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
  },
  pillOn: {
    backgroundColor: palette.orange,
  },
  pillOff: {
    backgroundColor: palette.pillIdle,
  },
  pillTextOn: {
    fontSize: 12,
    color: palette.white,
  },
  pillTextOff: {
    fontSize: 12,
    color: palette.textFaint,
  },
});
