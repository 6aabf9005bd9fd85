import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { DatePicker, formatDay } from '../../../components/DatePicker';
import { InputRow } from '../../../components/InputRow';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import type { UserInfo } from '../../../net/records';
import { ListPicker } from '../../../platform/ui/ListPicker';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { recogniseSide, type CardSide } from './documentCapture';
import { DocumentPhoto } from './DocumentPhoto';
import {
  isLicenceVerified,
  licenceDraftOf,
  VEHICLE_CLASSES,
  type LicenceBack,
  type LicenceDraft,
  type LicenceFront,
} from './drivingLicence';
import type { DemoPageParams } from './routeParams';
import { NoteLine, OrangeButton, ScanButton, TappableRow } from './VerificationParts';

const HINTS: Record<CardSide, string> = {
  1: '请将驾驶证正面边缘对齐方框以便扫描',
  0: '请将驾驶证反面边缘对齐方框以便扫描',
};

type DateField = 'cerTime' | 'startTime' | 'endTime';

const DATE_ROWS: [DateField, string][] = [
  ['cerTime', '初次领证'],
  ['startTime', '有效期起'],
  ['endTime', '有效期止'],
];

type LicenceState = LicenceDraft & { isPickingClass: boolean };

/** Driving licence: both sides read by the server, corrected by the member, then saved. */
export class ModifyDriveLicensePage extends BasePage<'ModifyDriveLicensePage', LicenceState> {
  state: LicenceState = { ...licenceDraftOf(undefined), isPickingClass: false };

  loadData(): void {
    this.showLoading();
    ApiClient.post<UserInfo[]>(ApiPaths.GET_USER_INFO_API).then(
      ({ data }) => {
        this.hideLoading(false);
        this.setState(licenceDraftOf(data?.[0]));
      },
      (error: ApiError) => ToastHelper.show(error.message),
    );
  }

  private openCamera(side: CardSide, then?: () => void): void {
    const params: DemoPageParams = {
      hint: HINTS[side],
      completion: (imageUri) => this.captureSide(side, imageUri, then),
    };
    this.pushPage('DemoPage', params);
  }

  /** The front first, then the back; the sequence ends once both are there. */
  private runSequence = (): void => {
    const { validated, front, back } = this.state;
    if (validated) ToastHelper.show('您已通过认证');
    else if (!front) this.openCamera(1, this.runSequence);
    else if (!back) this.openCamera(0);
  };

  private captureSide(side: CardSide, imageUri: string, then?: () => void): void {
    const path = ApiPaths.DRIVE_LISENCE_OCR_API;
    // A failure has been shown; the side keeps its earlier photo and data.
    const keep = () => undefined;
    if (side === 1) {
      recogniseSide<LicenceFront>(imageUri, path, 1).then(
        ({ photo, data }) => this.setState({ front: photo, frontData: data ?? {} }, then),
        keep,
      );
    } else {
      recogniseSide<LicenceBack>(imageUri, path, 0).then(
        ({ photo, data }) => this.setState({ back: photo, backData: data ?? {} }, then),
        keep,
      );
    }
  }

  private editFront(change: LicenceFront): void {
    this.setState((s) => ({ frontData: { ...s.frontData, ...change } }));
  }

  private save = (): void => {
    const { frontData, backData, users_id } = this.state;
    ApiClient.post<UserInfo | null>(
      ApiPaths.SAVE_USER_INFO_API,
      { ...frontData, ...backData, driverState: 1, usersId: users_id },
      true,
    ).then(
      ({ data, result }) => {
        // The server decides whether the licence counts as verified; only then is it done.
        if (data && !isLicenceVerified(data)) {
          ToastHelper.show(result.msg || '驾驶证未通过认证');
          return;
        }
        ToastHelper.show('保存成功');
        this.pop();
        this.getParam('completion')?.();
      },
      (error: ApiError) => ToastHelper.show(error.message),
    );
  };

  renderContent(): ReactNode {
    const { validated, front, back, frontData, backData, isPickingClass } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <InputRow
            title="姓名"
            value={frontData.driverName ?? ''}
            editable={!validated}
            onChangeText={(driverName) => this.editFront({ driverName })}
            rightView={<ScanButton onPress={this.runSequence} />}
            bottomSeparator
          />
          <InputRow
            title="驾驶证"
            value={frontData.driverNumber ?? ''}
            editable={!validated}
            onChangeText={(driverNumber) => this.editFront({ driverNumber })}
            bottomSeparator
          />
          <InputRow
            title="档案编号"
            value={backData.archivesNumber ?? ''}
            editable={!validated}
            onChangeText={(archivesNumber) => this.setState({ backData: { archivesNumber } })}
            bottomSeparator
          />
          <TappableRow
            title="准驾车型"
            detail={frontData.driverType ?? ''}
            isDisabled={validated}
            onPress={() => this.setState({ isPickingClass: true })}
          />
          {DATE_ROWS.map(([field, title]) => (
            <TappableRow
              key={field}
              title={title}
              detail={frontData[field] ?? ''}
              isDisabled={validated}
              onPress={() =>
                DatePicker.show(frontData[field] || null, (date) =>
                  this.editFront({ [field]: formatDay(date) }),
                )
              }
            />
          ))}
          <NoteLine>拍摄您的驾驶证原件，请确保图片清晰，四角完整。</NoteLine>
          <DocumentPhoto
            label="驾驶证正面"
            photo={front}
            sample={images.licenceFrontSample}
            isReadOnly={validated}
            onPress={() => this.openCamera(1)}
          />
          <View style={styles.gap} />
          <DocumentPhoto
            label="驾驶证反面"
            photo={back}
            sample={images.licenceBackSample}
            isReadOnly={validated}
            onPress={() => this.openCamera(0)}
          />
          {!validated && <OrangeButton title="保存" onPress={this.save} />}
        </ScrollView>
        <ListPicker
          visible={isPickingClass}
          title="选择准驾车型"
          items={VEHICLE_CLASSES}
          onSelect={(index) =>
            this.setState((s) => ({
              isPickingClass: false,
              frontData: { ...s.frontData, driverType: VEHICLE_CLASSES[index] },
            }))
          }
          onCancel={() => this.setState({ isPickingClass: false })}
        />
      </View>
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
});
