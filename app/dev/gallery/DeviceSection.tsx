/*
 * Exercises the device services from a row of buttons and prints the outcomes as notes beneath it.
 * Picking, address checks and copying keep separate state, so the result of one does not overwrite
 * another's. App-state changes need no button: a subscription that lasts as long as the section is
 * mounted appends them to a growing trail.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { AppState } from '../../platform/appState';
import { Clipboard } from '../../platform/clipboard';
import { ImagePicker, type CropBox, type PickedImage } from '../../platform/imagePicker';
import { Linking } from '../../platform/linking';
import { GalleryButton, GalleryNote, GalleryRow, GallerySection } from './GallerySection';

// The profile photo's cropper.
const AVATAR_CROP: CropBox = {
  width: 300,
  height: 400,
  circular: true,
  cancelText: '取消',
  confirmText: '确认',
};

/**
 * Passed to canOpenURL and nowhere else, so the section reports whether the route could be opened
 * without leaving the app.
 */
const BAIDU_ROUTE = 'baidumap://map/direction?destination=30.5928,114.3055&mode=driving';

/** Image picking, URL opening, the clipboard and app-state changes. */
export function DeviceSection() {
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [pickMessage, setPickMessage] = useState('');
  const [openable, setOpenable] = useState('');
  const [copied, setCopied] = useState('');
  const [states, setStates] = useState<string[]>([AppState.current()]);

  // The value subscribe returns becomes the effect's cleanup, which React calls on unmount. The
  // updater form matters because the callback is created once: reading states directly would
  // append to the first render's array each time.
  useEffect(() => AppState.subscribe((state) => setStates((seen) => [...seen, state])), []);

  const pick = async (crop?: CropBox) => {
    try {
      // A failed pick leaves the previous picture in place, with the message beside its size; the
      // message is cleared once a later pick succeeds.
      setPicked(
        await ImagePicker.pickImage({
          source: 'album',
          crop,
          maxWidth: 1000,
          maxHeight: 1000,
          quality: 0.7,
        }),
      );
      setPickMessage('');
    } catch (error) {
      setPickMessage(error instanceof Error ? error.message : String(error));
    }
  };

  const checkUrls = async () => {
    const [tel, baidu] = await Promise.all([
      Linking.canOpenURL('tel:4008208820'),
      Linking.canOpenURL(BAIDU_ROUTE),
    ]);
    setOpenable(`tel: ${String(tel)}，baidumap: ${String(baidu)}`);
  };

  const copy = () =>
    Clipboard.setString('Velori').then(
      () => setCopied('已复制'),
      (error: Error) => setCopied(error.message),
    );

  return (
    <GallerySection title="设备服务">
      <GalleryRow>
        <GalleryButton label="从相册选择" onPress={() => void pick()} />
        <GalleryButton label="选择并裁剪" onPress={() => void pick(AVATAR_CROP)} />
        <GalleryButton label="可打开的地址" onPress={() => void checkUrls()} />
        <GalleryButton label="复制" onPress={() => void copy()} />
      </GalleryRow>
      <GalleryNote>
        图片：{picked ? `${picked.width} × ${picked.height}` : ''} {pickMessage}
      </GalleryNote>
      {picked && <Image source={{ uri: picked.uri }} style={styles.picked} resizeMode="contain" />}
      <GalleryNote>可打开：{openable}</GalleryNote>
      <GalleryNote>剪贴板：{copied}</GalleryNote>
      <GalleryNote>应用状态：{states.join(' → ')}</GalleryNote>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  picked: {
    width: 90,
    height: 120,
  },
});
