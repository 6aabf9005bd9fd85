import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { RequestSequence, useRequestSequence } from './RequestSequence';

describe('RequestSequence', () => {
  it.each([
    ['the only request', [], [true]],
    ['a request superseded by a later one', ['begin'], [false, true]],
    ['requests after supersede', ['supersede'], [false]],
    ['requests after close', ['close'], [false]],
  ] as const)('%s', (_, then, expected) => {
    const sequence = new RequestSequence();
    const tickets = [sequence.begin()];
    for (const step of then) {
      if (step === 'begin') tickets.push(sequence.begin());
      else sequence[step]();
    }
    expect(tickets.map((ticket) => ticket())).toEqual(expected);
  });

  it('is open until closed', () => {
    const sequence = new RequestSequence();
    expect(sequence.isOpen()).toBe(true);
    sequence.close();
    expect(sequence.isOpen()).toBe(false);
    expect(sequence.begin()()).toBe(false);
  });
});

describe('useRequestSequence', () => {
  it.each([
    ['plain', undefined],
    ['strict mode, whose replayed mount must not leave it closed', StrictMode],
  ])('keeps one open sequence while mounted and closes it on unmount (%s)', (_, wrapper) => {
    const { result, rerender, unmount } = renderHook(() => useRequestSequence(), { wrapper });
    const sequence = result.current;
    const first = sequence.begin();
    rerender({});
    expect(result.current).toBe(sequence);
    expect([sequence.isOpen(), first()]).toEqual([true, true]);

    const second = sequence.begin();
    unmount();
    expect([sequence.isOpen(), first(), second()]).toEqual([false, false, false]);
  });
});
