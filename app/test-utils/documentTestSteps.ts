import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiPaths } from '../net/ApiPaths';
import type { MainRouteName, MainStackParamList, RouteArgs } from '../navigation/routes';
import { apiMock, navigationRef, ok, renderScreen } from '.';

/** What the document camera sees of the screen: the content area, once laid out. */
export function layOutCamera(width = 390, height = 844): void {
  fireEvent(screen.getByTestId('document-camera-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** Presses the shutter and lets the hand-back and the server answers that follow settle. */
export async function pressShutter(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '拍照' }));
  });
}

/** Photographs a document side in the camera on top. */
export async function shootDocument(): Promise<void> {
  await pressShutter();
  await settleTransitions();
}

/** Serves uploads; each stored picture gets an address of its own. */
export function serveUploads(): void {
  let count = 0;
  apiMock.on(ApiPaths.UPLOAD_IMAGE_API, () => {
    count += 1;
    const saved = {
      filePreviewPathFull: `http://sandbox.test/uploads/p${count}.jpg`,
      fileSavedPath: `member/p${count}.jpg`,
    };
    return ok(saved, saved);
  });
}

export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Lets the stack's open and close animations run to their end. */
export async function settleTransitions(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
}

/** Opens a screen of this folder over another one, so that closing it has somewhere to go. */
export async function openOverPreview<R extends MainRouteName>(
  ...[route, params]: RouteArgs<MainStackParamList, R>
): Promise<void> {
  renderScreen('ImagePreviewPage', { image: 'file:///tmp/below.jpg' });
  await screen.findByLabelText('预览图片');
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: route, params } }));
  await settleTransitions();
}

/** Waits for the document camera on top and checks its hint line. */
export async function cameraWithHint(hint: string): Promise<void> {
  await screen.findByTestId('document-camera-page');
  await settleTransitions();
  layOutCamera();
  screen.getByText(hint);
}
