import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrangeButton } from '../../../components/OrangeButton';
import { DatePicker, formatDay } from '../../../components/DatePicker';
import { InputRow } from '../../../components/InputRow';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { memberEdited } from '../../../net/query/changes';
import { decodeSavedUser } from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { DocumentPage } from './DocumentPage';
import { DocumentPhoto } from './DocumentPhoto';
import {
  DRIVING_LICENCE,
  isLicenceVerified,
  type LicenceBack,
  type LicenceFront,
  type LicenceState,
} from './drivingLicence';
import { NoteLine, ScanButton, TappableRow, VehicleClassRow } from './VerificationParts';

const NOT_VERIFIED = '驾驶证未通过认证';

type DateField = 'cerTime' | 'startTime' | 'endTime';

const DATE_ROWS: [DateField, string][] = [
  ['cerTime', '初次领证'],
  ['startTime', '有效期起'],
  ['endTime', '有效期止'],
];

/** Driving licence: both sides read by the server, corrected by the member, then saved. */
export class ModifyDriveLicensePage extends DocumentPage<
  LicenceFront,
  LicenceBack,
  'ModifyDriveLicensePage'
> {
  protected readonly kind = DRIVING_LICENCE;
  state: LicenceState = DRIVING_LICENCE.stateOf(undefined);

  /** The front first, then the back; the sequence ends once both are there. */
  private runSequence = (): void => {
    const { validated, front, back } = this.state;
    if (validated) ToastHelper.show('您已通过认证');
    else if (!front) this.photographSide(1, this.runSequence);
    else if (!back) this.photographSide(0);
  };

  private editFront(change: LicenceFront): void {
    this.setState((s) => ({ frontData: { ...s.frontData, ...change } }));
  }

  private save = (): void => {
    const { frontData, backData, member } = this.state;
    ApiClient.post(
      ApiPaths.SAVE_USER_INFO_API,
      { ...frontData, ...backData, driverState: 1, usersId: member?.users_id ?? '' },
      true,
      { decode: decodeSavedUser },
    ).then(
      ({ data, result }) => {
        // The saved member says whether the licence counts as verified; an answer without
        // one says nothing of the kind, so the screen stays for another try.
        if (!isLicenceVerified(data)) {
          ToastHelper.show((data && result.msg) || NOT_VERIFIED);
          return;
        }
        void memberEdited();
        ToastHelper.show('保存成功');
        this.pop();
        this.getParam('completion')?.();
      },
      (error: ApiError) => ToastHelper.show(error.message),
    );
  };

  renderContent(): ReactNode {
    const { validated, front, back, frontData, backData } = this.state;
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
          <VehicleClassRow
            value={frontData.driverType ?? ''}
            isDisabled={validated}
            onChange={(driverType) => this.editFront({ driverType })}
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
            onPress={() => this.photographSide(1)}
          />
          <View style={styles.gap} />
          <DocumentPhoto
            label="驾驶证反面"
            photo={back}
            sample={images.licenceBackSample}
            isReadOnly={validated}
            onPress={() => this.photographSide(0)}
          />
          {!validated && (
            <OrangeButton pill style={styles.formButton} title="保存" onPress={this.save} />
          )}
        </ScrollView>
      </View>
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
});
