import { Image } from 'react-native';
import type * as EditorModule from './index';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(),
}));
jest.mock('expo-file-system/legacy', () => ({ deleteAsync: jest.fn(async () => undefined) }));

const manipulator = jest.requireMock<{ manipulateAsync: jest.Mock }>('expo-image-manipulator');
const fileSystem = jest.requireMock<{ deleteAsync: jest.Mock }>('expo-file-system/legacy');
const { ImageEditor } = jest.requireActual<typeof EditorModule>('./index');

const PHOTO = 'file:///cache/photo.jpg';

function pictureOf(size: { width: number; height: number } | null) {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => {
    if (size) ok(size.width, size.height);
    else fail?.(new Error('decode failed'));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  manipulator.manipulateAsync.mockResolvedValue({ uri: 'file:///cache/cut.jpg' });
});

describe('cropping over expo-image-manipulator', () => {
  it('cuts the part of the box inside the picture, in whole pixels', async () => {
    pictureOf({ width: 1000, height: 800 });
    expect(
      await ImageEditor.cropImage(PHOTO, { x: -10.4, y: 100.6, width: 600, height: 900 }),
    ).toBe('file:///cache/cut.jpg');
    expect(manipulator.manipulateAsync.mock.calls[0][1]).toEqual([
      { crop: { originX: 0, originY: 101, width: 590, height: 699 } },
    ]);
  });

  it.each([
    ['a picture that does not load', null, { x: 0, y: 0, width: 10, height: 10 }, '图片加载失败'],
    [
      'a box outside the picture',
      { width: 100, height: 100 },
      { x: 200, y: 0, width: 10, height: 10 },
      '裁剪区域超出图片范围',
    ],
  ])('refuses %s without cutting', async (_label, size, rect, message) => {
    pictureOf(size);
    await expect(ImageEditor.cropImage(PHOTO, rect)).rejects.toThrow(message);
    expect(manipulator.manipulateAsync).not.toHaveBeenCalled();
  });

  it('fails in its own words when the library fails without a message', async () => {
    pictureOf({ width: 100, height: 100 });
    manipulator.manipulateAsync.mockRejectedValue(new Error(''));
    await expect(
      ImageEditor.cropImage(PHOTO, { x: 0, y: 0, width: 50, height: 50 }),
    ).rejects.toThrow('图片裁剪失败');
  });
});

describe('discarding', () => {
  it('deletes only the app’s own files, and a failed delete is no failure', async () => {
    fileSystem.deleteAsync.mockRejectedValueOnce(new Error('gone'));
    await ImageEditor.discardImage(PHOTO);
    await ImageEditor.discardImage('https://cdn.velori.example/a.jpg');
    expect(fileSystem.deleteAsync.mock.calls).toEqual([[PHOTO, { idempotent: true }]]);
  });
});
