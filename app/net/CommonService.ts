import { ApiClient, type ApiError } from './ApiClient';
import { ApiPaths } from './ApiPaths';
import { notice } from './notices';
import {
  decodeArticle,
  decodeArticleList,
  decodeUploadEnvelope,
  type Article,
  type UploadEnvelope,
} from './records/content';

export type { UploadEnvelope } from './records/content';

/** Server calls several screens share. */
export type SmsPurpose = 'changePhone';

export const CommonService = {
  /**
   * Uploads a picture for the member. A call refused because the loading indicator is already
   * up calls neither callback.
   */
  uploadImage(
    fileUri: string,
    onSuccess: (result: UploadEnvelope) => void,
    onFailure?: (error: ApiError) => void,
  ): void {
    ApiClient.upload(
      ApiPaths.UPLOAD_IMAGE_API,
      fileUri,
      { relative: 'member', appCode: 'member' },
      true,
    ).then(
      ({ result }) => onSuccess(decodeUploadEnvelope(result)),
      (error: ApiError) => {
        notice(error.message);
        onFailure?.(error);
      },
    );
  },

  /**
   * Sends the SMS code; a failure is shown here and passed on so that no countdown starts.
   * `purpose` "changePhone" lets the server refuse a new number that is not free before sending.
   */
  async getCode(mobilePhone: string, purpose?: SmsPurpose): Promise<void> {
    try {
      await ApiClient.post(
        ApiPaths.SEND_SMS_API,
        { mobilePhone, channelCode: 'quillet', terminalName: 'app', ...(purpose && { purpose }) },
        true,
      );
    } catch (e) {
      notice((e as ApiError).message);
      throw e;
    }
    notice('发送验证码成功');
  },

  /**
   * Fetches one article given an article type identifier (its first article) or an article
   * identifier. Failures are left to the caller to show.
   */
  async getArticleDetailID(id: string): Promise<Article | null> {
    const { data: list } = await ApiClient.post(ApiPaths.ARTICLE_LIST_API, { typeId: id }, false, {
      decode: decodeArticleList,
    });
    const first = list[0];
    const articleId = first ? first.article_id : id;
    const { data } = await ApiClient.post(ApiPaths.ARTICLE_DETAIL_API, { articleId }, false, {
      decode: decodeArticle,
    });
    return data;
  },
};
