import { fireEvent, render, screen } from '@testing-library/react-native';
import { AutoGrowTextInput } from './AutoGrowTextInput';

const grow = (height: number) =>
  fireEvent(screen.getByPlaceholderText('备注'), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 200, height } },
  });

describe('AutoGrowTextInput', () => {
  it.each([
    [17, 35],
    [29, 35],
    [60, 66],
  ])('with content %d high is %d high', (content, expected) => {
    render(<AutoGrowTextInput placeholder="备注" />);
    grow(content);
    expect(screen.getByPlaceholderText('备注')).toHaveStyle({ height: expected });
  });

  it('is 35 high before any content size is known', () => {
    render(<AutoGrowTextInput placeholder="备注" />);
    expect(screen.getByPlaceholderText('备注')).toHaveStyle({ height: 35 });
  });
});
