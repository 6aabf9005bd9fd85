import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test-utils';

describe('ImagePreviewPage', () => {
  it.each(['file:///tmp/cut.jpg', 'https://img.example.com/a.png'])(
    'shows %s whole, scaled to fit, under the title "预览"',
    async (image) => {
      renderScreen('ImagePreviewPage', { image });
      const picture = await screen.findByLabelText('预览图片');
      expect(picture.props.source).toEqual({ uri: image });
      expect(picture.props.resizeMode).toBe('contain');
      expect(screen.getByText('预览')).toBeTruthy();
    },
  );
});
