import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text, type ViewStyle } from 'react-native';
import { CachedImage } from '../platform/cachedImage';
import { cachedImageFake } from '../platform/cachedImage/fake';
import { FadeInImage } from './FadeInImage';

const PICTURE = 'https://img.example.com/car.png';

describe('FadeInImage', () => {
  it('starts the download at creation and draws the network picture with the content on top', () => {
    render(
      <FadeInImage source={{ uri: PICTURE }} accessibilityLabel="封面">
        <Text>热门</Text>
      </FadeInImage>,
    );
    expect(cachedImageFake.prefetched).toEqual([PICTURE]);
    expect(screen.getByLabelText('封面')).toBeTruthy();
    expect(screen.getByText('热门')).toBeTruthy();
  });

  it.each(['/upload/car.png', ''])('shows only the default picture for %p', (uri) => {
    render(<FadeInImage source={{ uri }} accessibilityLabel="封面" />);
    expect(screen.queryByLabelText('封面')).toBeNull();
  });

  it('reports the load, then fades the white layer in over the duration', () => {
    jest.useFakeTimers();
    const events: string[] = [];
    render(
      <FadeInImage
        source={{ uri: PICTURE }}
        testID="cover"
        duration={400}
        onLoadStart={() => events.push('start')}
        onLoad={() => events.push('load')}
        onLoadEnd={() => events.push('end')}
      />,
    );
    const picture = screen.UNSAFE_getByType(CachedImage);
    const layer = screen.getByTestId('cover-layer');
    expect(layer).toHaveStyle({ opacity: 0 });
    act(() => {
      picture.props.onLoadStart();
      picture.props.onLoad();
      picture.props.onLoadEnd();
    });
    act(() => jest.advanceTimersByTime(400));
    expect(layer).toHaveStyle({ opacity: 1 });
    expect(events).toEqual(['start', 'load', 'end']);
    jest.useRealTimers();
  });

  it('in a browser, shows the layer on load and leaves the fade to a CSS transition', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<FadeInImage source={{ uri: PICTURE }} testID="cover" duration={400} />);
    const layer = screen.getByTestId('cover-layer');
    expect(layer).toHaveStyle({ opacity: 0, transitionProperty: 'opacity' } as ViewStyle);
    act(() => {
      screen.UNSAFE_getByType(CachedImage).props.onLoad();
    });
    expect(layer).toHaveStyle({ opacity: 1, transitionDuration: '400ms' } as ViewStyle);
    jest.restoreAllMocks();
  });

  it('passes every picture callback to the picture view, the start only when loading starts', () => {
    const events: string[] = [];
    render(
      <FadeInImage
        source={{ uri: PICTURE }}
        onLoadStart={() => events.push('start')}
        onProgress={({ loaded, total }) => events.push(`progress ${loaded}/${total}`)}
        onLoad={() => events.push('load')}
        onError={() => events.push('error')}
        onLoadEnd={() => events.push('end')}
      />,
    );
    expect(events).toEqual([]);
    const picture = screen.UNSAFE_getByType(CachedImage);
    act(() => {
      picture.props.onLoadStart();
      picture.props.onProgress({ loaded: 512, total: 2048 });
      picture.props.onError({ error: '404' });
      picture.props.onLoadEnd();
    });
    expect(events).toEqual(['start', 'progress 512/2048', 'error', 'end']);
  });
});
