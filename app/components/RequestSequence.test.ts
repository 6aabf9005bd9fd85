import { RequestSequence } from './RequestSequence';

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
