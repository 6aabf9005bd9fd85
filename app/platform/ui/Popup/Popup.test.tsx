import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Popup } from '.';

describe('Popup', () => {
  it('closes on a tap outside, not on its content', () => {
    const onClose = jest.fn();
    render(
      <Popup visible onClose={onClose}>
        <Text>客服热线</Text>
      </Popup>,
    );
    fireEvent.press(screen.getByText('客服热线'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('renders nothing while hidden', () => {
    render(
      <Popup visible={false} onClose={jest.fn()}>
        <Text>客服热线</Text>
      </Popup>,
    );
    expect(screen.queryByText('客服热线')).toBeNull();
  });
});
