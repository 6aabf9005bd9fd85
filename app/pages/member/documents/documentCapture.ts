import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { CommonService } from '../../../net/CommonService';
import { decodeUploadEnvelope, type Decoder, type UploadEnvelope } from '../../../net/records';
import { ImageEditor } from '../../../platform/imageEditor';

/** 1 for a document's front, 0 for its back. */
export type CardSide = 0 | 1;

export interface RecognisedSide<T> {
  /** Where the server shows the stored photo. */
  photo: string;
  data: T;
}

function upload(imageUri: string): Promise<UploadEnvelope> {
  return new Promise((resolve, reject) => CommonService.uploadImage(imageUri, resolve, reject));
}

/**
 * Uploads the cut-out of one document side and has the server read it. A failure has been
 * shown (the upload's message, or the recognition's) when the promise rejects. The local
 * picture is let go either way: only the server keeps it.
 */
export async function recogniseSide<T>(
  imageUri: string,
  recognitionPath: string,
  cardType: CardSide,
  decode: Decoder<T>,
): Promise<RecognisedSide<T>> {
  let stored: UploadEnvelope;
  try {
    stored = await upload(imageUri);
  } finally {
    void ImageEditor.discardImage(imageUri);
  }
  const filePreviewPathFull = stored.filePreviewPathFull ?? '';
  try {
    const { data } = await ApiClient.post(
      recognitionPath,
      { filePreviewPathFull, cardType, fileSavedPath: stored.fileSavedPath ?? '' },
      true,
      { decode },
    );
    return { photo: filePreviewPathFull, data };
  } catch (error) {
    ToastHelper.show((error as ApiError).message);
    throw error;
  }
}

/** The face photo for the comparison, uploaded like the card photos; let go afterwards. */
export async function uploadFacePhoto(imageUri: string): Promise<UploadEnvelope> {
  try {
    const { result } = await ApiClient.upload(
      ApiPaths.UPLOAD_IMAGE_API,
      imageUri,
      { relative: 'member', appCode: 'member' },
      true,
    );
    return decodeUploadEnvelope(result);
  } finally {
    void ImageEditor.discardImage(imageUri);
  }
}
