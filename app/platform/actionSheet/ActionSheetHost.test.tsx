import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionSheetHost } from './ActionSheetHost';
import { showDrawnActionSheet } from './drawnActionSheets';

const items = ['拍照', '从相册选择'];

function open() {
  render(
    <SafeAreaProvider>
      <ActionSheetHost />
    </SafeAreaProvider>,
  );
  let choice!: Promise<number | null>;
  act(() => {
    choice = showDrawnActionSheet({ items, cancelText: '取消' });
  });
  return choice;
}

describe('ActionSheetHost', () => {
  it.each([
    ['拍照', 0],
    ['从相册选择', 1],
    ['取消', null],
  ])('pressing %s answers %j', async (label, expected) => {
    const choice = open();
    fireEvent.press(screen.getByText(label));
    await expect(choice).resolves.toBe(expected);
  });

  it('cancels on a tap outside', async () => {
    const choice = open();
    fireEvent.press(screen.getByLabelText('关闭'));
    await expect(choice).resolves.toBeNull();
  });

  it('cancels a sheet that another one replaces', async () => {
    const first = open();
    act(() => void showDrawnActionSheet({ items: ['男', '女'], cancelText: '取消' }));
    await expect(first).resolves.toBeNull();
    expect(screen.getByText('男')).toBeTruthy();
  });
});
