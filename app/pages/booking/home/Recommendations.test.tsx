/*
 * Renders Recommendations with six cars and checks that a browser holds back the cards past the
 * fourth until after the first paint, while a phone gets all six in the first render.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { CarModel } from '../../../net/records';
import { Recommendations } from './Recommendations';

const cars: CarModel[] = Array.from({ length: 6 }, (_, i) => ({
  modelId: `m${i + 1}`,
  modelName: `车型${i + 1}`,
  rentsDaily: 100 + i,
}));

function renderRecommendations() {
  render(
    <Recommendations
      carTypes={[{ type_id: '', type_name: '全部' }]}
      carTypeIndex={0}
      cars={cars}
      onType={jest.fn()}
      onCar={jest.fn()}
    />,
  );
}

describe('Recommendations', () => {
  it('draws in a browser the cards a first screen reaches at once, the others after it is painted', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderRecommendations();
    ['车型1', '车型4'].forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    expect(screen.queryByText('车型5')).toBeNull();
    // The remaining cards arrive through a frame callback and then a timer, so this has to wait
    // for them with findByText.
    expect(await screen.findByText('车型6')).toBeTruthy();
  });

  it('draws every card at once on a phone', () => {
    renderRecommendations();
    expect(screen.getByText('车型6')).toBeTruthy();
  });
});
