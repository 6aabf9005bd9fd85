import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CameraPreview, type CameraHandle, type TakenPicture } from '../../platform/camera';
import { ImageEditor } from '../../platform/imageEditor';
import { GalleryButton, GalleryNote, GalleryRow, GallerySection } from './GallerySection';

const CARD_RATIO = 173 / 288;

/** Camera preview, a capture, and the card-shaped cut-out of it. */
export function CameraSection() {
  const camera = useRef<CameraHandle>(null);
  const [isOn, setOn] = useState(false);
  const [picture, setPicture] = useState<TakenPicture | null>(null);
  const [cutOut, setCutOut] = useState('');
  const [message, setMessage] = useState('');

  const capture = async () => {
    try {
      const shot = await camera.current!.takePicture({ quality: 0.8, width: 1280 });
      setPicture(shot);
      const width = 0.8 * shot.width;
      const height = width * CARD_RATIO;
      setCutOut(
        await ImageEditor.cropImage(shot.uri, {
          x: 0.1 * shot.width,
          y: (shot.height - height) / 2,
          width,
          height,
        }),
      );
      setMessage('');
    } catch (error) {
      setMessage(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <GallerySection title="相机">
      <GalleryRow>
        <GalleryButton label={isOn ? '关闭相机' : '打开相机'} onPress={() => setOn((on) => !on)} />
        {isOn && <GalleryButton label="拍照" onPress={() => void capture()} />}
      </GalleryRow>
      {isOn && (
        <CameraPreview
          ref={camera}
          style={styles.preview}
          onError={setMessage}
          testID="gallery-camera"
        />
      )}
      <GalleryNote>
        {picture ? `照片：${picture.width} × ${picture.height}` : ''} {message}
      </GalleryNote>
      <View style={styles.shots} testID="gallery-shots">
        {picture && (
          <Image source={{ uri: picture.uri }} style={styles.shot} resizeMode="contain" />
        )}
        {!!cutOut && <Image source={{ uri: cutOut }} style={styles.shot} resizeMode="contain" />}
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  preview: {
    width: '100%',
    aspectRatio: 16 / 9,
  },
  shots: {
    flexDirection: 'row',
  },
  shot: {
    flex: 1,
    height: 120,
    marginRight: 6,
  },
});
