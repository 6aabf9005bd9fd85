import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../theme/palette';
import { scaleToFit } from '../imageEditor/cropRect';
import { canvasToObjectUrl, drawToCanvas } from '../imageEditor/canvasImage';
import { CAMERA_ERRORS, type CameraPreviewProps, type TakePictureOptions } from './types';

export * from './types';

function startError(error: unknown): string {
  const name = error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError'
    ? CAMERA_ERRORS.permission
    : CAMERA_ERRORS.unavailable;
}

/** Whether the browser knows of any camera; when it cannot tell, the request finds out. */
function hasCamera(mediaDevices: MediaDevices): Promise<boolean> {
  if (!mediaDevices.enumerateDevices) return Promise.resolve(true);
  return mediaDevices.enumerateDevices().then(
    (devices) => devices.some((device) => device.kind === 'videoinput'),
    () => true,
  );
}

/** Live camera preview through getUserMedia, captured through a canvas. */
export function CameraPreview({
  ref,
  facing = 'back',
  ratio = '16:9',
  style,
  onError,
  testID,
}: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;

  useEffect(() => {
    let stream: MediaStream | undefined;
    let isStopped = false;
    const [w, h] = ratio.split(':').map(Number);
    if (!navigator.mediaDevices?.getUserMedia) {
      onErrorRef.current?.(CAMERA_ERRORS.unavailable);
      return;
    }
    const { mediaDevices } = navigator;
    hasCamera(mediaDevices)
      .then((isThere) => {
        // Without a camera the browser may sit on the request; better to say so at once.
        if (!isThere) throw new DOMException('no camera', 'NotFoundError');
        return mediaDevices.getUserMedia({
          audio: false,
          video: {
            facingMode: facing === 'back' ? 'environment' : 'user',
            aspectRatio: w / h,
            width: { ideal: 1920 },
          },
        });
      })
      .then((started) => {
        if (isStopped) {
          started.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = started;
        if (video.current) {
          video.current.srcObject = started;
          void video.current.play().catch(() => undefined);
        }
      })
      .catch((error: unknown) => onErrorRef.current?.(startError(error)));
    // The camera is released as soon as the preview goes.
    return () => {
      isStopped = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [facing, ratio]);

  useImperativeHandle(ref, () => ({
    takePicture: async ({ quality, width, height }: TakePictureOptions) => {
      const source = video.current;
      if (!source || !source.videoWidth) throw new Error(CAMERA_ERRORS.notReady);
      const size = scaleToFit(
        { width: source.videoWidth, height: source.videoHeight },
        { width, height },
      );
      const whole = { x: 0, y: 0, width: source.videoWidth, height: source.videoHeight };
      const canvas = drawToCanvas(source, whole, size);
      return { uri: await canvasToObjectUrl(canvas, quality), ...size };
    },
  }));

  return (
    <View testID={testID} style={[styles.frame, style]}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: palette.black,
    overflow: 'hidden',
  },
});
