import { Linking } from '../platform/linking';
import { ToastHelper } from './ToastHelper';

/** A point in the map's own coordinates (BD-09). */
export interface MapLocation {
  longitude: number | string;
  latitude: number | string;
}

const BAIDU_MAP_SCHEME = 'baidumap:';

/**
 * The driving-route address of the Baidu map app. `encodeURI` keeps the reserved characters
 * (the separators the app parses) and escapes the braces, the bar and the Chinese words.
 */
export function baiduRouteUrl({ latitude, longitude }: MapLocation): string {
  return encodeURI(
    'baidumap://map/direction?origin={{我的位置}}&destination=latlng:' +
      `${latitude},${longitude}|name=目的地&mode=driving&coord_type=bd09ll`,
  );
}

/** Hands a route or a call to the phone's map app or dialer. */
export const PhoneMapLauncher = {
  async openMap(location: MapLocation): Promise<void> {
    let installed: boolean;
    try {
      installed = await Linking.canOpenURL(BAIDU_MAP_SCHEME);
    } catch {
      return;
    }
    if (!installed) {
      ToastHelper.show('您未安装百度地图，请先安装百度地图');
      return;
    }
    await Linking.openURL(baiduRouteUrl(location)).catch(() => undefined);
  },

  async callPhone(phone: string): Promise<void> {
    const url = `tel:${phone}`;
    const canCall = await Linking.canOpenURL(url).catch(() => false);
    if (canCall) await Linking.openURL(url).catch(() => undefined);
  },
};
