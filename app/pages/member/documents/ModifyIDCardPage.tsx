import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrangeButton } from '../../../components/OrangeButton';
import { DatePicker, formatDay, formatShortDay } from '../../../components/DatePicker';
import { InputRow } from '../../../components/InputRow';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { ImagePicker } from '../../../platform/imagePicker';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { uploadFacePhoto } from './documentCapture';
import { DocumentPage } from './DocumentPage';
import { DocumentPhoto } from './DocumentPhoto';
import { isLicenceVerified } from './drivingLicence';
import {
  ID_CARD,
  sexText,
  type IdCardBack,
  type IdCardFront,
  type IdCardState,
} from './identityCard';
import type { DocumentScreenParams } from './routeParams';
import { NoteLine, ScanButton, TappableRow } from './VerificationParts';

/** Identity card verification: both sides read by the server, then a face comparison. */
export class ModifyIDCardPage extends DocumentPage<IdCardFront, IdCardBack, 'ModifyIDCardPage'> {
  protected readonly kind = ID_CARD;
  state: IdCardState = ID_CARD.stateOf(undefined);

  /** Steps on to whatever the verification still lacks. */
  private runSequence = (): void => {
    const { validated, front, back } = this.state;
    if (validated) {
      ToastHelper.show('您已通过认证');
    } else if (!front) {
      this.photographSide(1, this.runSequence);
    } else if (!back) {
      this.photographSide(0, this.runSequence);
    } else {
      ToastHelper.show('请拍摄本人头像进行认证');
      void this.compareFace();
    }
  };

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
    if (isLicenceVerified(this.state.member)) {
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
    const { validated, front, back, frontData, backData, member } = this.state;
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
        <TappableRow title="性别" detail={member ? sexText(frontData) : ''} />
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
          accessoryText={validated ? '已认证' : '未认证'}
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
          onPress={() => this.photographSide(1, this.runSequence)}
        />
        <View style={styles.gap} />
        <DocumentPhoto
          label="身份证反面"
          photo={back}
          sample={images.idcardBackSample}
          isReadOnly={validated}
          onPress={() => this.photographSide(0, this.runSequence)}
        />
        {!validated && (
          <OrangeButton pill style={styles.formButton} title="提交" onPress={() => this.pop()} />
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  formButton: { marginBottom: 30 },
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
