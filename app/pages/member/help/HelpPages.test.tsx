import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { linkingFake } from '../../../platform/linking/fake';
import { apiMock, currentRouteName, navigationRef, ok, renderScreen } from '../../../test-utils';
import { hotline } from './hotline';

const ARTICLES = ok({
  list: [
    { article_id: 'h-1', article_name: '如何预订车辆？' },
    { article_id: 'h-2', article_name: '如何开具发票？' },
  ],
});

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('help lists', () => {
  it.each([
    ['HelpListPage', true],
    ['QuestionListPage', false],
  ] as const)('%s lists the help articles (hotline shown: %p)', async (route, hasHotline) => {
    apiMock.on(ApiPaths.ARTICLE_LIST_API, ARTICLES);
    renderScreen(route);
    expect(await screen.findByText('如何预订车辆？')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.ARTICLE_LIST_API)[0].body).toEqual({
      typeId: 'articleType-30242C4BC844C4F3',
      pageSize: '10',
      pageNum: '1',
    });
    expect(screen.queryByText('客服：周一至周五 8:00-16:00') !== null).toBe(hasHotline);
    fireEvent.press(screen.getByText('如何开具发票？'));
    await waitFor(() => expect(currentRouteName()).toBe('ArticleDetailPage'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'h-2', title: '如何开具发票？' });
  });

  it('dials the hotline from the help pop-up, which stays open', async () => {
    apiMock.on(ApiPaths.ARTICLE_LIST_API, ARTICLES);
    renderScreen('HelpListPage');
    await press(hotline.display());
    expect(await screen.findByText(hotline.dial())).toBeTruthy();
    await press('拨打');
    await waitFor(() => expect(linkingFake.opened).toEqual([`tel:${hotline.dial()}`]));
    expect(screen.getByText(hotline.dial())).toBeTruthy();
  });

  it('closes the service centre pop-up before dialling, and dials nothing where it cannot', async () => {
    linkingFake.openableSchemes = [];
    renderScreen('ServiceCenterPage');
    expect(await screen.findByText('事故及故障')).toBeTruthy();
    await press(hotline.display());
    expect(await screen.findByText('拨打')).toBeTruthy();
    await press('拨打');
    await waitFor(() => expect(screen.queryByText('拨打')).toBeNull());
    expect(linkingFake.opened).toEqual([]);
  });

  it('groups the hotline 3-3-4 for display and dials its digits', () => {
    expect(hotline.display()).toMatch(/^\d{3}-\d{3}-\d{4}$/);
    expect(hotline.dial()).toMatch(/^\d{10}$/);
  });
});
