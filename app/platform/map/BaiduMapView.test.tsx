import { render, screen } from '@testing-library/react-native';
import type { NativeMapProps } from './BaiduMapView';
import { BaiduMapView } from './BaiduMapView';
import { SvgMapMarker as MapMarker } from './SvgMapMarker';
import { SvgMapPolygon as MapPolygon } from './SvgMapPolygon';

// The native view stands in as a plain view that keeps the props it was given.
jest.mock('expo', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('expo'),
    requireNativeView: (name: string) => (props: object) =>
      createElement(View, { ...props, testID: `native:${name}` }),
  };
});

const wuhan = { latitude: 30.5928, longitude: 114.3055 };
const store = { latitude: 30.5855, longitude: 114.291 };
const area = [
  { latitude: 30.6, longitude: 114.3 },
  { latitude: 30.6, longitude: 114.31 },
  { latitude: 30.59, longitude: 114.31 },
];

function nativeProps(): NativeMapProps {
  return screen.getByTestId('native:VeloriBaiduMap').props as NativeMapProps;
}

describe('BaiduMapView', () => {
  it('hands markers and the polygon written as children to the native view as data', () => {
    const stores = [store, wuhan];
    render(
      <BaiduMapView center={wuhan} zoom={15}>
        <MapPolygon points={area} />
        <>
          {stores.map((location, i) => (
            <MapMarker key={i} title={`店${i}`} location={location} zIndex={i} />
          ))}
        </>
        <MapMarker
          title="定位"
          icon={{ uri: 'file:///pin.png' }}
          fixedScreenPosition={{ x: 540, y: 800 }}
          yOffset={12}
          alpha={0.5}
          rotate={30}
          flat
        />
        {null}
      </BaiduMapView>,
    );
    const props = nativeProps();
    expect(props.center).toEqual(wuhan);
    expect(props.zoom).toBe(15);
    expect(props.markers).toEqual([
      { title: '店0', location: store, zIndex: 0 },
      { title: '店1', location: wuhan, zIndex: 1 },
      {
        title: '定位',
        icon: 'file:///pin.png',
        fixedScreenPosition: { x: 540, y: 800 },
        yOffset: 12,
        alpha: 0.5,
        rotate: 30,
        flat: true,
      },
    ]);
    // The polygon's unset colours are the map module's defaults, on both platforms alike.
    expect(props.polygon).toEqual({
      points: area,
      fillColor: '2200FF00',
      stroke: { width: 5, color: 'AA00FF00' },
    });
  });

  it('has no polygon when none is written', () => {
    render(<BaiduMapView center={wuhan} zoom={15} />);
    expect(nativeProps()).toMatchObject({ markers: [], polygon: null });
  });

  it('reports marker taps by title and the centre once a drag has ended', () => {
    const onMarkerPress = jest.fn();
    const onRegionChangeComplete = jest.fn();
    render(
      <BaiduMapView
        center={wuhan}
        zoom={15}
        onMarkerPress={onMarkerPress}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    nativeProps().onMarkerPress({ nativeEvent: { title: '江汉路店' } });
    nativeProps().onRegionChange({ nativeEvent: store });
    expect(onMarkerPress).toHaveBeenCalledWith('江汉路店');
    expect(onRegionChangeComplete).toHaveBeenCalledWith(store);
  });
});
