import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BasePage } from '../../../components/BasePage';
import { FadeInImage } from '../../../components/FadeInImage';
import { ToastHelper } from '../../../components/ToastHelper';
import { BACKGROUND, type ApiError } from '../../../net/ApiClient';
import { CommonService } from '../../../net/CommonService';
import { queryKeys } from '../../../net/query/keys';
import { memberRecordQuery, readMemberRecord } from '../../../net/query/memberRecord';
import { queryClient } from '../../../net/query/queryClient';
import type { UserInfo } from '../../../net/records';
import { ActionSheet } from '../../../platform/actionSheet';
import { Device } from '../../../platform/device';
import { ImagePicker, type PickImageOptions } from '../../../platform/imagePicker';
import { LinearGradientView } from '../../../platform/ui/LinearGradientView';
import { memberImages } from '../../../resources/images/member';
import { palette } from '../../../theme/palette';
import { signOut } from '../../account/LoginService';
import { ProfileRow } from './ProfileRow';
import { ProfileService, type ProfileChange } from './ProfileService';
import { maskIdCard } from './profileText';

interface BaseInfoState {
  data: UserInfo | null;
}

const AVATAR_SOURCES: PickImageOptions['source'][] = ['camera', 'album'];
const AVATAR_PICK = {
  crop: { width: 300, height: 400, circular: true, cancelText: '取消', confirmText: '确认' },
  maxWidth: 1000,
  maxHeight: 1000,
  quality: 1,
};

/** The member's basic data and the way into changing each part of it. */
export class BaseInfoPage extends BasePage<'BaseInfoPage', BaseInfoState> {
  state: BaseInfoState = { data: this.getParam('data') ?? null };

  /** The member record: the one the app holds at once, refreshed when it is a few seconds old. */
  loadData(): void {
    this.followQuery(
      memberRecordQuery(),
      (user) => {
        if (user) this.setState({ data: user });
        else this.showLoadingError();
      },
      {
        failed: (error) => {
          ToastHelper.show(error.message);
          this.showErrorMessage(error.message);
        },
      },
    );
  }

  /** Back in view (from an editor, say): asked again behind what is shown. */
  didFocus(): void {
    readMemberRecord(BACKGROUND, { fresh: true }).catch((error: ApiError) =>
      ToastHelper.show(error.message),
    );
  }

  /**
   * A change the server has taken, shown at once through the member record. The save marked
   * the record stale, which cancels a refresh asked for before it: only the answer asked for
   * after the change replaces this.
   */
  private update(fields: Partial<UserInfo>): void {
    queryClient.setQueryData<UserInfo | null>(queryKeys.memberRecord(), (user) =>
      user ? { ...user, ...fields } : user,
    );
  }

  /** Saves a change; true once the server has taken it. */
  private async save(change: ProfileChange, done: string, shown: Partial<UserInfo>) {
    try {
      await ProfileService.save(this.state.data?.users_id, change);
    } catch (e) {
      ToastHelper.show((e as ApiError).message);
      return false;
    }
    ToastHelper.show(done);
    this.update(shown);
    return true;
  }

  private chooseAvatar = async (): Promise<void> => {
    const choice = await ActionSheet.show({ items: ['拍照', '从相册选择'], cancelText: '取消' });
    const source = choice === null ? undefined : AVATAR_SOURCES[choice];
    if (!source) return;
    let picked;
    try {
      picked = await ImagePicker.pickImage({ source, ...AVATAR_PICK });
    } catch (e) {
      ToastHelper.show(e instanceof Error ? e.message : String(e));
      return;
    }
    if (!picked) return;
    CommonService.uploadImage(picked.uri, (result) => {
      const photo = result.filePreviewPathFull ?? '';
      void this.save({ photo }, '修改头像成功', { photo });
    });
  };

  /** Opens a text editor; it stays open until the server has taken the text. */
  private edit(
    route: 'ModifyNamePage' | 'ModifyEmailPage',
    saved: string,
    saveText: (text: string) => Promise<boolean>,
  ): void {
    this.pushPage(route, { value: saved, completion: (text: string) => saveText(text.trim()) });
  }

  private editName = (): void => {
    this.edit('ModifyNamePage', this.state.data?.user_name ?? '', (userName) =>
      this.save({ userName }, '修改姓名成功', { user_name: userName }),
    );
  };

  private editEmail = (): void => {
    this.edit('ModifyEmailPage', this.state.data?.email ?? '', (email) =>
      this.save({ email }, '修改邮箱成功', { email }),
    );
  };

  private changePhone = (): void => {
    this.pushPage('ModifyPhoneStep1Page', {
      phone: this.state.data?.mobile_phone ?? '',
      completion: (phone: string) => this.update({ mobile_phone: phone }),
    });
  };

  private signOut = async (): Promise<void> => {
    await signOut();
    const { navigation } = this.props;
    if (navigation.getState()?.routes[0]?.name === 'MainPage') navigation.popToTop();
    else navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
  };

  renderContent(): ReactNode {
    const user = this.state.data;
    if (!user) return null;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <ScrollView
            style={styles.page}
            contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 10 }}
          >
            <ProfileRow
              title="头像"
              onPress={() => void this.chooseAvatar()}
              detailView={
                <FadeInImage
                  source={{ uri: user.photo }}
                  defaultSource={memberImages.defaultAvatar}
                  style={styles.avatar}
                  testID="profile-avatar"
                />
              }
            />
            <ProfileRow title="姓名" detail={user.user_name ?? ''} onPress={this.editName} />
            <ProfileRow title="手机" detail={user.mobile_phone ?? ''} onPress={this.changePhone} />
            <ProfileRow
              title="常用租车人"
              gapAbove
              detail={user.realName ?? ''}
              onPress={() => this.pushPage('CommonlyUsedRentPage')}
            />
            <ProfileRow
              title="发票抬头"
              detail={user.company_name ?? ''}
              onPress={() => this.pushPage('SelectReceiptPage', { usersId: user.users_id })}
            />
            <ProfileRow title="电子邮箱" detail={user.email || '去填写'} onPress={this.editEmail} />
            <ProfileRow
              title="身份证"
              detail={user.document_card ? maskIdCard(user.document_card) : '去认证'}
              onPress={() => this.pushPage('ModifyIDCardPage')}
            />
            <ProfileRow
              title="驾驶证"
              detail={user.driver_type || '去认证'}
              onPress={() => this.pushPage('ModifyDriveLicensePage')}
            />
            <Pressable
              role="button"
              accessibilityLabel="退出账号"
              style={styles.signOut}
              onPress={() => void this.signOut()}
            >
              <LinearGradientView
                colors={[palette.gradientStart, palette.gradientEnd]}
                style={styles.gradient}
              >
                <Text style={styles.signOutText}>退出账号</Text>
              </LinearGradientView>
            </Pressable>
            <Text style={styles.version}>{`版本:${Device.appVersion()}`}</Text>
          </ScrollView>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  signOut: {
    marginTop: 40,
    marginHorizontal: 30,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
  },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signOutText: { fontSize: 16, fontWeight: 'bold', color: palette.white },
  version: { marginTop: 12, textAlign: 'center', fontSize: 12, color: palette.textFaint },
});
