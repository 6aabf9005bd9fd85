import { createRef, type ReactNode } from 'react';
import { padTarget } from '../../components/touchTarget';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BasePage } from '../../components/BasePage';
import { ImageCheckBox } from '../../components/ImageCheckBox';
import { SmsCodeButton } from '../../components/SmsCodeButton';
import { ToastHelper } from '../../components/ToastHelper';
import type { ApiError } from '../../net/ApiClient';
import type { AuthStackParamList } from '../../navigation/routes';
import { KeyboardAwareScrollView } from '../../platform/ui/KeyboardAwareScrollView';
import { images } from '../../resources/images';
import { palette } from '../../theme/palette';
import { signIn, storedPhone } from './LoginService';

interface LoginState {
  mobilePhone: string;
  checkCode: string;
  protocolRead: boolean;
}

const PHONE_LENGTH = 11;
const HEADER_HEIGHT = 44;
const AGREEMENT = { id: 'articleType-93DC5A8EFD38460B', title: '会员协议' };

/** Sign-in with a mobile number and an SMS code; closes the sign-in stack when done. */
export class Login extends BasePage<'Login', LoginState, AuthStackParamList> {
  state: LoginState = { mobilePhone: '', checkCode: '', protocolRead: false };

  private codeInput = createRef<TextInput>();
  /** Set once completion or dismiss has been called: each sign-in ends exactly one way. */
  private finished = false;

  didMount(): void {
    void storedPhone().then((phone) => {
      if (phone && !this.isGone) this.setState({ mobilePhone: phone });
    });
  }

  willUnmount(): void {
    // Left by the system back key or the browser's history rather than the back arrow.
    this.finish('dismiss');
  }

  private finish(outcome: 'completion' | 'dismiss'): void {
    if (this.finished) return;
    this.finished = true;
    this.getParam(outcome)?.();
  }

  private canRequestCode = (): boolean => {
    if (this.state.mobilePhone.length === PHONE_LENGTH) return true;
    ToastHelper.show('请输入正确的手机号');
    return false;
  };

  private submit = async (): Promise<void> => {
    this.codeInput.current?.blur();
    try {
      await signIn(this.state.mobilePhone, this.state.checkCode);
    } catch (e) {
      ToastHelper.show((e as ApiError).message);
      return;
    }
    this.finish('completion');
    this.closeSignIn();
  };

  /** The grey button says what it still waits for. */
  private hintMissing = (): void => {
    const { mobilePhone, checkCode, protocolRead } = this.state;
    if (mobilePhone === '') ToastHelper.show('请输入手机号');
    else if (checkCode === '') ToastHelper.show('请输入验证码');
    else if (!protocolRead) ToastHelper.show('请阅读并接受《用户协议及免责条款》');
  };

  private back = (): void => {
    this.finish('dismiss');
    this.closeSignIn();
  };

  /** Closes the whole sign-in stack, back to the screen it was opened over. */
  private closeSignIn(): void {
    const modal = this.props.navigation.getParent();
    if (modal?.canGoBack()) modal.goBack();
    else modal?.navigate('AppStack');
  }

  private openAgreement = (): void => {
    this.pushPage('ArticleDetailPage', AGREEMENT);
  };

  renderContent(): ReactNode {
    const { mobilePhone, checkCode, protocolRead } = this.state;
    const canSignIn = protocolRead && mobilePhone !== '' && checkCode !== '';
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => {
          const statusBar = insets?.top ?? 0;
          return (
            <KeyboardAwareScrollView style={styles.page} contentContainerStyle={styles.content}>
              <Pressable
                role="button"
                accessibilityLabel="返回"
                onPress={this.back}
                style={[styles.back, { top: statusBar }]}
              >
                <Image source={images.arrowBack} style={styles.backImage} />
              </Pressable>
              <Image
                source={images.loginLogo}
                style={[styles.logo, { marginTop: statusBar + HEADER_HEIGHT + 60 }]}
                accessibilityIgnoresInvertColors
              />
              <View style={[styles.row, styles.phoneRow]}>
                <Text style={styles.prefix}>+86</Text>
                <View style={styles.divider} />
                <TextInput
                  style={styles.input}
                  placeholder="手机号"
                  accessibilityLabel="手机号"
                  placeholderTextColor={palette.textFaint}
                  keyboardType="phone-pad"
                  autoCorrect={false}
                  autoCapitalize="none"
                  value={mobilePhone}
                  onChangeText={(text) => this.setState({ mobilePhone: text })}
                />
              </View>
              <View style={[styles.row, styles.codeRow]}>
                <TextInput
                  ref={this.codeInput}
                  style={styles.input}
                  placeholder="验证码"
                  accessibilityLabel="验证码"
                  placeholderTextColor={palette.textFaint}
                  keyboardType="phone-pad"
                  autoCorrect={false}
                  autoCapitalize="none"
                  value={checkCode}
                  onChangeText={(text) => this.setState({ checkCode: text })}
                />
                <SmsCodeButton
                  filled
                  readyText="获取验证码"
                  phone={() => this.state.mobilePhone}
                  canSend={this.canRequestCode}
                  onSent={() => this.codeInput.current?.focus()}
                />
              </View>
              <View style={styles.agreement}>
                <ImageCheckBox
                  selected={protocolRead}
                  accessibilityLabel="已阅读并接受用户协议及免责条款"
                  // The words are part of the box, so a tap on them ticks it too.
                  title="已阅读并接受"
                  titleStyle={styles.agreementText}
                  onValueChange={(value) => this.setState({ protocolRead: value })}
                />
                <Text role="link" style={styles.agreementLink} onPress={this.openAgreement}>
                  《用户协议及免责条款》
                </Text>
              </View>
              <Pressable
                role="button"
                accessibilityLabel="登录"
                accessibilityState={{ disabled: !canSignIn }}
                aria-disabled={!canSignIn}
                onPress={() => (canSignIn ? void this.submit() : this.hintMissing())}
                style={[styles.signIn, !canSignIn && styles.signInDisabled]}
              >
                <Text style={styles.signInText}>登录</Text>
              </Pressable>
            </KeyboardAwareScrollView>
          );
        }}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  back: { position: 'absolute', left: 0, padding: 15, zIndex: 1 },
  backImage: { width: 20, height: 20 },
  logo: { alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 30,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.inputLine,
  },
  phoneRow: { marginTop: 30 },
  codeRow: { marginTop: 15 },
  prefix: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  divider: { width: 1, height: 25, marginHorizontal: 12, backgroundColor: palette.inputLine },
  input: { flex: 1, fontSize: 16, color: palette.text, padding: 0 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 15,
    marginHorizontal: 30,
    backgroundColor: palette.white,
  },
  agreementText: { marginLeft: 6, fontSize: 13, color: palette.textFaint },
  agreementLink: { fontSize: 13, color: palette.orange, ...padTarget(5) },
  signIn: {
    marginHorizontal: 15,
    marginVertical: 30,
    height: 45,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orange,
  },
  signInDisabled: { backgroundColor: palette.waiting },
  signInText: { fontSize: 16, color: palette.white },
});
