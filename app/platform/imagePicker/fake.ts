import type { ImagePickerContract, PickedImage, PickImageOptions } from './types';

export * from './types';

/** Test controls: the picture the user picks (null: backs out), or a failure. */
export const imagePickerFake = {
  nextImage: { uri: 'file:///tmp/picked.jpg', width: 750, height: 1000 } as PickedImage | null,
  failure: null as string | null,
  requests: [] as PickImageOptions[],
  reset(): void {
    imagePickerFake.nextImage = { uri: 'file:///tmp/picked.jpg', width: 750, height: 1000 };
    imagePickerFake.failure = null;
    imagePickerFake.requests = [];
  },
};

export const ImagePicker: ImagePickerContract = {
  pickImage: async (options) => {
    imagePickerFake.requests.push(options);
    if (imagePickerFake.failure) throw new Error(imagePickerFake.failure);
    return imagePickerFake.nextImage && { ...imagePickerFake.nextImage };
  },
};
