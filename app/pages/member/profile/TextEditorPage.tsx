import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { isEmptyText } from '../../../../shared/text';
import { BasePage } from '../../../components/BasePage';
import { OrangeButton } from '../../../components/OrangeButton';
import { ToastHelper } from '../../../components/ToastHelper';
import { palette } from '../../../theme/palette';

interface TextEditorState {
  text: string;
  saving: boolean;
}

/**
 * One line of text edited and saved: "保存" checks the text, hands it to `completion` and closes
 * once that has taken it. A refused text stays in the open editor, to be mended rather than typed
 * anew. Leaving by the back arrow saves nothing.
 */
abstract class TextEditorPage<R extends 'ModifyNamePage' | 'ModifyEmailPage'> extends BasePage<
  R,
  TextEditorState
> {
  state: TextEditorState = { text: this.getParam('value') ?? '', saving: false };
  abstract readonly placeholder: string;
  /** The refusal of a text that need not go to the server; none for one that may. */
  protected abstract problemOf(text: string): string | null;

  private save = async (): Promise<void> => {
    if (this.state.saving) return;
    const { text } = this.state;
    const problem = this.problemOf(text);
    if (problem) {
      ToastHelper.show(problem);
      return;
    }
    const completion = this.getParam('completion');
    this.setState({ saving: true });
    const taken = (await completion?.(text)) ?? true;
    if (taken) this.pop();
    else this.setState({ saving: false });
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
        <OrangeButton
          title="保存"
          isDisabled={this.state.saving}
          onPress={() => void this.save()}
        />
      </View>
    );
  }
}

const NAME_LIMIT = 30;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export class ModifyNamePage extends TextEditorPage<'ModifyNamePage'> {
  readonly placeholder = '请输入姓名';
  protected problemOf(text: string): string | null {
    if (isEmptyText(text)) return '姓名不能为空';
    return text.trim().length > NAME_LIMIT ? '姓名不能超过30个字符' : null;
  }
}

export class ModifyEmailPage extends TextEditorPage<'ModifyEmailPage'> {
  readonly placeholder = '请输入邮箱';
  protected problemOf(text: string): string | null {
    if (isEmptyText(text)) return '邮箱不能为空';
    return EMAIL.test(text.trim()) ? null : '邮箱格式不正确';
  }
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
