import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ImageCheckBox } from './ImageCheckBox';

const box = () => screen.getByRole('checkbox', { name: '同意' });

/** An owner that takes a tap only when `accepts` says so. */
function Owner({ initial, accepts }: { initial: boolean; accepts: (next: boolean) => boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <ImageCheckBox
      title="同意"
      selected={value}
      onValueChange={(next) => {
        if (accepts(next)) setValue(next);
      }}
    />
  );
}

describe('ImageCheckBox', () => {
  it.each([false, true])('asks the owner for the other value and shows it (from %p)', (from) => {
    const accepts = jest.fn(() => true);
    render(<Owner initial={from} accepts={accepts} />);
    fireEvent.press(box());
    expect(accepts).toHaveBeenCalledWith(!from);
    expect(box().props.accessibilityState.checked).toBe(!from);
  });

  it.each([false, true])('stays as it was when the owner refuses (from %p)', (from) => {
    const accepts = jest.fn(() => false);
    render(<Owner initial={from} accepts={accepts} />);
    fireEvent.press(box());
    expect(accepts).toHaveBeenCalledWith(!from);
    expect(box().props.accessibilityState.checked).toBe(from);
  });

  it('follows the owner at once', () => {
    const { rerender } = render(<ImageCheckBox title="同意" selected onValueChange={jest.fn()} />);
    rerender(<ImageCheckBox title="同意" selected={false} onValueChange={jest.fn()} />);
    expect(box()).not.toBeChecked();
  });

  it('cannot be ticked without an owner to tell', () => {
    render(<ImageCheckBox title="同意" />);
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });
});

describe('ImageCheckBox title', () => {
  it('takes a style of its own over the default', () => {
    render(<ImageCheckBox title="上门送取车" titleStyle={{ color: '#555555' }} />);
    expect(screen.getByText('上门送取车')).toHaveStyle({ color: '#555555', fontSize: 14 });
  });
});
