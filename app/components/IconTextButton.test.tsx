import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { IconTextButton, type ObjectPosition } from './IconTextButton';

const icon = <View testID="icon" />;

function order(): string[] {
  const label = screen.getByText('门店');
  const siblings = label.parent?.parent?.children ?? [];
  return siblings.map((child) =>
    typeof child !== 'string' && child.props.testID === 'icon' ? 'icon' : 'text',
  );
}

describe('IconTextButton', () => {
  it.each<[ObjectPosition, string[], string]>([
    ['left', ['icon', 'text'], 'marginLeft'],
    ['top', ['icon', 'text'], 'marginTop'],
    ['right', ['text', 'icon'], 'marginRight'],
    ['bottom', ['text', 'icon'], 'marginBottom'],
  ])('with "%s" draws %j and a %s of objectMargin', (position, expected, side) => {
    render(
      <IconTextButton object={icon} objectPosition={position} objectMargin={6}>
        门店
      </IconTextButton>,
    );
    expect(order()).toEqual(expected);
    expect(screen.getByText('门店')).toHaveStyle({ [side]: 6 });
  });

  it.each<[ObjectPosition, string]>([
    ['left', 'marginLeft'],
    ['bottom', 'marginBottom'],
  ])('with "%s" keeps the default %s, and none for an objectMargin of 0', (position, side) => {
    const marginOf = (objectMargin?: number) => {
      render(
        <IconTextButton object={icon} objectPosition={position} objectMargin={objectMargin}>
          门店
        </IconTextButton>,
      );
      const style = StyleSheet.flatten(screen.getByText('门店').props.style) ?? {};
      screen.unmount();
      return (style as Record<string, unknown>)[side] ?? 0;
    };
    expect(marginOf(undefined)).toBe(4);
    expect(marginOf(0)).toBe(0);
  });

  it('is one named button when tappable, and passes text options on', () => {
    const onPress = jest.fn();
    render(
      <IconTextButton object={icon} onPress={onPress} numberOfLines={1}>
        导航
      </IconTextButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: '导航' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('导航').props.numberOfLines).toBe(1);
  });

  it('is no button without onPress', () => {
    render(<IconTextButton object={<Text>图</Text>}>导航</IconTextButton>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
