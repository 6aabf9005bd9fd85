/*
 * Holds the wording, limits and small formatters that the condition check screens share, so that
 * they name views and print times and places alike.
 */
import type { CheckState, CheckView } from '../../../net/records';

export const VIEW_NAMES: Record<CheckView, string> = {
  front: '车头',
  rear: '车尾',
  left: '左侧',
  right: '右侧',
  dashboard: '仪表盘',
  interior: '内饰',
  closeUp: '近景',
};

/** What the camera asks for at each view. */
export const VIEW_HINTS: Record<CheckView, string> = {
  front: '请站在车头正前方，将整个车头放入轮廓内',
  rear: '请站在车尾正后方，将整个车尾放入轮廓内',
  left: '请站在车辆左侧，将整个车身放入轮廓内',
  right: '请站在车辆右侧，将整个车身放入轮廓内',
  dashboard: '请拍清仪表盘上的里程和油量',
  interior: '请从后排拍摄座椅和中控',
  closeUp: '请靠近拍清车损部位',
};

export const CHECK_TITLES: Record<CheckState, string> = { 0: '取车验车', 1: '还车验车' };

export const MAX_CLOSE_UPS = 6;
export const NOTE_MAX = 50;

/** "2027-01-04 10:05:00" as "01-04 10:05". */
export function shortTime(takenTime: string): string {
  // Drops the year and the seconds; text in another form is returned unchanged, not blanked.
  const match = /^\d{4}-(\d\d-\d\d) (\d\d:\d\d)/.exec(takenTime);
  return match ? `${match[1]} ${match[2]}` : takenTime;
}

/** Where a photo was taken, or that the phone had no fix. */
export function placeText(position: { lat: number; lng: number } | null): string {
  if (!position) return '未获取位置';
  // Four decimals, zeros included: 30.5 becomes "30.5000".
  return `${position.lat.toFixed(4)},${position.lng.toFixed(4)}`;
}
