import { fireEvent, screen, waitFor } from '@testing-library/react-native';

const CHANNELS = ['Velori币', '微信', '支付宝'];

/**
 * Ticks a payment channel and waits until the channel ticked before has followed: its box takes
 * the owner's change a moment later, and a test that went on at once would leave that update
 * outside act().
 */
export async function choosePayChannel(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await waitFor(() => {
    expect(screen.getByRole('checkbox', { name })).toBeChecked();
    for (const other of CHANNELS.filter((c) => c !== name)) {
      const box = screen.queryByRole('checkbox', { name: other });
      if (box) expect(box).not.toBeChecked();
    }
  });
}
