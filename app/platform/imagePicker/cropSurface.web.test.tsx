import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { View } from 'react-native';
import { useCropSurface, type WheelZoomHandler } from './cropSurface.web';

function Surface({ onWheel }: { onWheel: WheelZoomHandler }) {
  const surface = useRef<View>(null);
  useCropSurface(surface, onWheel);
  return <View ref={surface} accessibilityLabel="裁剪区域" />;
}

function renderSurface() {
  const onWheel = jest.fn<void, Parameters<WheelZoomHandler>>();
  render(<Surface onWheel={onWheel} />);
  return { onWheel, node: screen.getByLabelText('裁剪区域') };
}

describe('browser crop surface', () => {
  it.each([
    ['up zooms in', -100, true],
    ['down zooms out', 100, false],
  ])('the wheel %s around the pointer, keeping the page still', (_label, deltaY, isZoomIn) => {
    const { onWheel, node } = renderSurface();
    const event = new WheelEvent('wheel', {
      deltaY,
      clientX: 40,
      clientY: 60,
      bubbles: true,
      cancelable: true,
    });
    node.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    const [factor, clientX, clientY] = onWheel.mock.calls[0];
    expect([factor > 1, clientX, clientY]).toEqual([isZoomIn, 40, 60]);
  });

  it('keeps touches from scrolling or zooming the page', () => {
    const { node } = renderSurface();
    expect(node.style.touchAction).toBe('none');
  });
});
