import { modelScore, satisfactionText, scoreWord } from './modelScore';

describe('model score', () => {
  it.each([
    [{ satisfaction_degree: 4.5, satisfactionDegree: 3 }, 4.5, '90'],
    [{ satisfactionDegree: '4.7' }, 4.7, '94'],
    [{ satisfactionDegree: 5 }, 5, '100'],
    [{ satisfaction_degree: '', satisfactionDegree: 4 }, 4, '80'],
    [{}, undefined, ''],
  ])('%j scores %s, %s%%', (model, score, percent) => {
    expect(modelScore(model)).toBe(score);
    expect(satisfactionText(model)).toBe(percent);
  });

  it.each([
    [4, '好'],
    [5, '好'],
    [3.9, '一般'],
    [1.5, '一般'],
    [1, '差'],
    [0, '差'],
    [undefined, '差'],
  ])('a score of %s is "%s"', (score, word) => expect(scoreWord(score)).toBe(word));
});
