import { toastFake } from '../platform/toast/fake';
import { apiMock, fail, ok } from '../test-utils/apiMock';
import { ApiClient } from './ApiClient';
import { ApiPaths } from './ApiPaths';
import { CommonService } from './CommonService';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('getArticleDetailID', () => {
  it.each([
    [
      'the first article of a type',
      { list: [{ article_id: 'article-1' }, { article_id: 'article-2' }] },
      'article-1',
    ],
    ['the identifier itself when the list is empty', { list: [] }, 'articleType-93DC5A8EFD38460B'],
    ['the identifier itself when there is no list', null, 'articleType-93DC5A8EFD38460B'],
  ])('asks for %s', async (_, listData, expectedId) => {
    apiMock.on(ApiPaths.ARTICLE_LIST_API, ok(listData));
    apiMock.on(ApiPaths.ARTICLE_DETAIL_API, ok({ article_id: expectedId, content: '<p>协议</p>' }));
    const article = await CommonService.getArticleDetailID('articleType-93DC5A8EFD38460B');
    expect(apiMock.calls(ApiPaths.ARTICLE_LIST_API)[0].body).toEqual({
      typeId: 'articleType-93DC5A8EFD38460B',
    });
    expect(apiMock.calls(ApiPaths.ARTICLE_DETAIL_API)[0].body).toEqual({ articleId: expectedId });
    expect(article?.content).toBe('<p>协议</p>');
  });

  it('fails with the server message and shows no toast', async () => {
    apiMock.on(ApiPaths.ARTICLE_LIST_API, ok({ list: [] }));
    apiMock.on(ApiPaths.ARTICLE_DETAIL_API, fail('查询失败'));
    await expect(CommonService.getArticleDetailID('x')).rejects.toMatchObject({
      message: '查询失败',
    });
    expect(toastFake.shown).toEqual([]);
  });
});

describe('getCode', () => {
  it('sends the number with the channel code and says so', async () => {
    apiMock.on(ApiPaths.SEND_SMS_API, ok(null));
    await CommonService.getCode('13800138000');
    expect(apiMock.calls(ApiPaths.SEND_SMS_API)[0].body).toEqual({
      mobilePhone: '13800138000',
      channelCode: 'quillet',
      terminalName: 'app',
    });
    expect(toastFake.shown).toEqual(['发送验证码成功']);
  });

  it('shows the server message and fails', async () => {
    apiMock.on(ApiPaths.SEND_SMS_API, fail('发送过于频繁，请稍后再试'));
    await expect(CommonService.getCode('13800138000')).rejects.toMatchObject({
      message: '发送过于频繁，请稍后再试',
    });
    expect(toastFake.shown).toEqual(['发送过于频繁，请稍后再试']);
  });
});

describe('uploadImage', () => {
  it('hands the whole answer to the success callback', async () => {
    apiMock.on(
      ApiPaths.UPLOAD_IMAGE_API,
      ok(null, { filePreviewPathFull: 'http://h/u/a.jpg', fileSavedPath: 'u/a.jpg' }),
    );
    const onSuccess = jest.fn();
    CommonService.uploadImage('file:///tmp/a.jpg', onSuccess);
    await flush();
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ filePreviewPathFull: 'http://h/u/a.jpg' }),
    );
  });

  it('shows the failure, then calls the failure callback', async () => {
    apiMock.on(ApiPaths.UPLOAD_IMAGE_API, fail('图片格式不支持'));
    const onFailure = jest.fn();
    CommonService.uploadImage('file:///tmp/a.jpg', jest.fn(), onFailure);
    await flush();
    expect(toastFake.shown).toEqual(['图片格式不支持']);
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: '图片格式不支持' }));
  });

  it('sends nothing while another indicator request runs, and says so', async () => {
    apiMock.on(ApiPaths.BANNER_API, () => new Promise(() => undefined));
    void ApiClient.post(ApiPaths.BANNER_API, undefined, true);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    CommonService.uploadImage('file:///tmp/a.jpg', onSuccess, onFailure);
    await flush();
    expect(apiMock.calls(ApiPaths.UPLOAD_IMAGE_API)).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ message: '请求处理中，请稍候' }),
    );
  });
});
