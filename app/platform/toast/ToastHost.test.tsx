import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ToastHost } from './ToastHost';
import { toastStore } from './toastStore';

/** A screen host plus an overlay (a modal sheet) that holds a host of its own. */
function Screen() {
  const [overlay, setOverlay] = useState(true);
  return (
    <>
      <ToastHost />
      {overlay && (
        <Pressable onPress={() => setOverlay(false)} accessibilityRole="button">
          <Text>关闭浮层</Text>
          <ToastHost />
        </Pressable>
      )}
    </>
  );
}

it('draws a toast once, in the newest host, and falls back when the overlay closes', () => {
  render(<Screen />);
  act(() => toastStore.showShort('取车时间不能晚于还车时间'));
  expect(screen.getAllByText('取车时间不能晚于还车时间')).toHaveLength(1);
  act(() => {
    toastStore.showBlocking();
  });
  expect(screen.getAllByTestId('blocking-toast')).toHaveLength(1);

  fireEvent.press(screen.getByText('关闭浮层'));
  expect(screen.getAllByText('取车时间不能晚于还车时间')).toHaveLength(1);
  expect(screen.getAllByTestId('blocking-toast')).toHaveLength(1);
});
