import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { OrangeButton } from '../../../components/OrangeButton';
import { palette } from '../../../theme/palette';

interface TextEditorState {
  text: string;
}

/**
 * One line of text edited and handed back: "保存" closes the editor first, then calls
 * `completion`, once however often it is tapped while the editor goes. Leaving by the back
 * arrow hands back nothing.
 */
abstract class TextEditorPage<R extends 'ModifyNamePage' | 'ModifyEmailPage'> extends BasePage<
  R,
  TextEditorState
> {
  state: TextEditorState = { text: this.getParam('value') ?? '' };
  abstract readonly placeholder: string;
  private handedBack = false;

  private save = (): void => {
    if (this.handedBack) return;
    this.handedBack = true;
    const completion = this.getParam('completion');
    const { text } = this.state;
    this.pop();
    completion?.(text);
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <TextInput
          style={styles.input}
          placeholder={this.placeholder}
          accessibilityLabel={this.placeholder}
          placeholderTextColor={palette.textFaint}
          autoCorrect={false}
          autoCapitalize="none"
          value={this.state.text}
          onChangeText={(text) => this.setState({ text })}
        />
        <OrangeButton title="保存" onPress={this.save} />
      </View>
    );
  }
}

export class ModifyNamePage extends TextEditorPage<'ModifyNamePage'> {
  readonly placeholder = '请输入姓名';
}

export class ModifyEmailPage extends TextEditorPage<'ModifyEmailPage'> {
  readonly placeholder = '请输入邮箱';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  input: {
    marginTop: 10,
    height: 45,
    paddingHorizontal: 15,
    fontSize: 15,
    color: palette.text,
    backgroundColor: palette.white,
  },
});
