import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { InputRow } from '../../../components/InputRow';
import { OrangeButton } from '../../../components/OrangeButton';
import { SmsCodeButton } from '../../../components/SmsCodeButton';
import { ToastHelper } from '../../../components/ToastHelper';
import type { ApiError } from '../../../net/ApiClient';
import { KeyboardAwareScrollView } from '../../../platform/ui/KeyboardAwareScrollView';
import { memberImages } from '../../../resources/images/member';
import { palette } from '../../../theme/palette';
import { rememberPhone } from '../../account/LoginService';
import { ProfileService } from './ProfileService';

const PHONE_LENGTH = 11;
const PHONE_STEPS = ['ModifyPhoneStep1Page', 'ModifyPhoneStep2Page'];

interface Step1State {
  code: string;
}

/** The current number confirmed by an SMS code; the server checks the code in step 2. */
export class ModifyPhoneStep1Page extends BasePage<'ModifyPhoneStep1Page', Step1State> {
  state: Step1State = { code: '' };

  private next = (): void => {
    this.pushPage('ModifyPhoneStep2Page', {
      phone: this.getParam('phone') ?? '',
      code: this.state.code,
      completion: this.getParam('completion'),
    });
  };

  renderContent(): ReactNode {
    const phone = this.getParam('phone') ?? '';
    return (
      <KeyboardAwareScrollView style={styles.page}>
        <View style={styles.top}>
          <Image source={memberImages.phoneLock} style={styles.picture} />
          <Text style={styles.hint}>为了您的账户安全，需要验证您的手机</Text>
          <Text style={styles.phone}>{phone}</Text>
        </View>
        <InputRow
          title="验证码"
          value={this.state.code}
          onChangeText={(code) => this.setState({ code })}
          inputProps={{ keyboardType: 'number-pad' }}
          rightView={<SmsCodeButton readyText="发送验证码" phone={() => phone} />}
        />
        <OrangeButton title="下一步" onPress={this.next} />
      </KeyboardAwareScrollView>
    );
  }
}

interface Step2State {
  phone: string;
  code: string;
}

/** The new number and its SMS code; saving changes the number on the server. */
export class ModifyPhoneStep2Page extends BasePage<'ModifyPhoneStep2Page', Step2State> {
  state: Step2State = { phone: '', code: '' };
  private saving = false;

  private canSendCode = (): boolean => {
    if (this.state.phone.length === PHONE_LENGTH) return true;
    ToastHelper.show('请输入正确的手机号');
    return false;
  };

  private save = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    const newPhone = this.state.phone;
    try {
      await ProfileService.changePhone(
        this.getParam('phone') ?? '',
        this.getParam('code') ?? '',
        newPhone,
        this.state.code,
      );
    } catch (e) {
      this.saving = false;
      ToastHelper.show((e as ApiError).message);
      return;
    }
    ToastHelper.show('修改手机号成功');
    // The next sign-in form starts with the number the member now has.
    await rememberPhone(newPhone);
    const completion = this.getParam('completion');
    this.returnToProfile();
    completion?.(newPhone);
  };

  /** Back to the profile closing both steps, or the profile opened in their place. */
  private returnToProfile(): void {
    const { navigation } = this.props;
    const routes = navigation.getState()?.routes ?? [];
    if (routes.some((r) => r.name === 'BaseInfoPage')) {
      navigation.popTo('BaseInfoPage', undefined, { merge: true });
      return;
    }
    let steps = 0;
    for (let i = routes.length - 1; i >= 0 && PHONE_STEPS.includes(routes[i].name); i--) steps++;
    if (steps > 1) navigation.pop(steps - 1);
    navigation.replace('BaseInfoPage');
  }

  renderContent(): ReactNode {
    return (
      <KeyboardAwareScrollView style={styles.page}>
        <View style={styles.top}>
          <Image source={memberImages.phoneLock} style={styles.picture} />
        </View>
        <InputRow
          title="+86"
          value={this.state.phone}
          onChangeText={(phone) => this.setState({ phone })}
          bottomSeparator
          inputProps={{ placeholder: '请输入手机号', keyboardType: 'phone-pad' }}
          rightView={
            <SmsCodeButton
              readyText="发送验证码"
              phone={() => this.state.phone}
              canSend={this.canSendCode}
              purpose="changePhone"
            />
          }
        />
        <InputRow
          title="验证码"
          value={this.state.code}
          onChangeText={(code) => this.setState({ code })}
          inputProps={{ keyboardType: 'number-pad' }}
        />
        <OrangeButton title="保存" onPress={() => void this.save()} />
      </KeyboardAwareScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  top: { alignItems: 'center', paddingVertical: 25 },
  picture: { width: 80, height: 80 },
  hint: { marginTop: 15, fontSize: 13, color: palette.textFaint },
  phone: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: palette.text },
});
