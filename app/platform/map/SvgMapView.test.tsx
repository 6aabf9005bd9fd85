import { fireEvent, render, screen } from '@testing-library/react-native';
import { SvgMapMarker } from './SvgMapMarker';
import { SvgMapPolygon } from './SvgMapPolygon';
import { SvgMapView } from './SvgMapView';

const wuhan = { latitude: 30.5928, longitude: 114.3055 };

function renderMap(onMarkerPress = jest.fn()) {
  render(
    <SvgMapView testID="map" center={wuhan} zoom={16} onMarkerPress={onMarkerPress}>
      <SvgMapPolygon
        points={[
          { latitude: 30.6, longitude: 114.3 },
          { latitude: 30.6, longitude: 114.31 },
          { latitude: 30.59, longitude: 114.31 },
        ]}
      />
      <SvgMapMarker title="江汉路店" location={{ latitude: 30.5855, longitude: 114.291 }} />
      <SvgMapMarker title="定位" fixedScreenPosition={{ x: 100, y: 100 }} />
    </SvgMapView>,
  );
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } },
  });
  return onMarkerPress;
}

describe('SvgMapView', () => {
  it('draws nothing until it knows its size', () => {
    render(
      <SvgMapView testID="map" center={wuhan} zoom={16}>
        <SvgMapMarker title="江汉路店" location={wuhan} />
      </SvgMapView>,
    );
    expect(screen.queryByLabelText('江汉路店')).toBeNull();
  });

  it('reports marker taps by title', () => {
    const onMarkerPress = renderMap();
    fireEvent.press(screen.getByLabelText('江汉路店'));
    fireEvent.press(screen.getByLabelText('定位'));
    expect(onMarkerPress.mock.calls).toEqual([['江汉路店'], ['定位']]);
  });
});
