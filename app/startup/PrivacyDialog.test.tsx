import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../navigation/AppNavigator';
import { PRIVACY_AGREED_KEY } from '../platform/privacyConsent';
import { privacyConsentFake } from '../platform/privacyConsent/fake';
import { Root } from '../Root';

const TITLE = '用户协议与隐私政策';

async function firstStart(items = new Map<string, string>()) {
  privacyConsentFake.firstStart(items);
  render(<Root />);
  await waitFor(() =>
    expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('MainPage'),
  );
  return items;
}

describe('the privacy dialog', () => {
  it('is put to a new user, and an agreement is kept for the next start', async () => {
    const items = await firstStart();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(screen.queryByText(TITLE)).toBeNull();
    await waitFor(() => expect(items.get(PRIVACY_AGREED_KEY)).toBe('1'));
    expect(privacyConsentFake.answers).toEqual(['agreed']);
  });

  it('closes on a refusal, which is not kept', async () => {
    const items = await firstStart();
    fireEvent.press(await screen.findByRole('button', { name: '不同意' }));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(privacyConsentFake.answers).toEqual(['refused']);
    expect(items.size).toBe(0);
  });

  it('steps aside while an article is read and comes back after it', async () => {
    await firstStart();
    fireEvent.press(await screen.findByRole('link', { name: '《隐私政策》' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'ArticleDetailPage',
        params: { id: 'articleType-5C1E7A29D04B8F63', title: '隐私政策' },
      }),
    );
    expect(screen.queryByText(TITLE)).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        id: 'articleType-93DC5A8EFD38460B',
      }),
    );
  });

  it('is not shown once the user has agreed', async () => {
    await firstStart(new Map([[PRIVACY_AGREED_KEY, '1']]));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
