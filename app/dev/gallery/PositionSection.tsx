/*
 * Reads the position in two ways, once on demand and continuously through a watch, with both
 * writing to the same fix. The watch button toggles: the stored stop function doubles as the flag
 * that a watch is running.
 */
import { useState } from 'react';
import { Permissions, Position, type GeoPosition } from '../../platform/position';
import { GalleryButton, GalleryNote, GalleryRow, GallerySection } from './GallerySection';

/** One fix after the permission steps, and a running watch. */
export function PositionSection() {
  const [permission, setPermission] = useState('');
  const [fix, setFix] = useState<GeoPosition | null>(null);
  const [watched, setWatched] = useState(0);
  const [stopWatch, setStopWatch] = useState<(() => void) | null>(null);

  const locate = async () => {
    // Asks for permission if the check does not already say authorized. The position is then
    // requested whatever the answer was, so a refusal also shows what getCurrent does.
    let answer = await Permissions.check('always');
    if (answer !== 'authorized') answer = await Permissions.request('always');
    setPermission(answer);
    setFix(await Position.getCurrent());
  };

  const toggleWatch = () => {
    if (stopWatch) {
      stopWatch();
      setStopWatch(null);
      return;
    }
    const stop = Position.watch((next) => {
      setFix(next);
      setWatched((count) => count + 1);
    });
    // React calls a function given to a state setter as an updater. Passing stop directly would
    // end the watch at once and store its return value, so it is wrapped in a function that
    // returns it.
    setStopWatch(() => stop);
  };

  return (
    <GallerySection title="定位">
      <GalleryRow>
        <GalleryButton label="获取位置" onPress={() => void locate()} />
        <GalleryButton label={stopWatch ? '停止连续定位' : '连续定位'} onPress={toggleWatch} />
      </GalleryRow>
      <GalleryNote>权限：{permission}</GalleryNote>
      <GalleryNote>位置：{fix ? JSON.stringify(fix) : ''}</GalleryNote>
      <GalleryNote>连续定位次数：{watched}</GalleryNote>
    </GallerySection>
  );
}
