import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { palette } from '../../../theme/palette';

interface TextEditorState {
  text: string;
}

/**
 * One line of text edited and handed back: "保存" closes the editor first, then calls
 * `completion`. Leaving by the back arrow hands back nothing.
 */
abstract class TextEditorPage extends BasePage<
  'ModifyNamePage' | 'ModifyEmailPage',
  TextEditorState
> {
  state: TextEditorState = { text: this.getParam('value') ?? '' };
  abstract readonly placeholder: string;

  private save = (): void => {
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
        <Pressable role="button" accessibilityLabel="保存" style={styles.save} onPress={this.save}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
    );
  }
}

export class ModifyNamePage extends TextEditorPage {
  readonly placeholder = '请输入姓名';
}

export class ModifyEmailPage extends TextEditorPage {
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
  save: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orange,
  },
  saveText: { fontSize: 16, color: palette.white },
});
