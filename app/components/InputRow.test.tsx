import { fireEvent, render, screen } from '@testing-library/react-native';
import { InputRow } from './InputRow';

describe('InputRow', () => {
  it('asks for the title as its placeholder, without corrections', () => {
    const onChangeText = jest.fn();
    render(<InputRow title="姓名" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('请输入姓名');
    expect(screen.getByLabelText('姓名')).toBe(input);
    expect(input.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'off',
    });
    fireEvent.changeText(input, '张三');
    expect(onChangeText).toHaveBeenCalledWith('张三');
  });

  it('shows the value and ignores touches when not editable', () => {
    render(<InputRow title="手机号" value="13800000000" editable={false} />);
    const input = screen.getByDisplayValue('13800000000');
    expect(input.props.editable).toBe(false);
    expect(input.parent?.parent?.props.pointerEvents).toBe('none');
  });

  it('grows with its text and starts at the top when multiline', () => {
    render(<InputRow title="地址" multiline />);
    const input = screen.getByPlaceholderText('请输入地址');
    expect(input.props.multiline).toBe(true);
    expect(input).toHaveStyle({ textAlignVertical: 'top', height: 35 });
  });
});
