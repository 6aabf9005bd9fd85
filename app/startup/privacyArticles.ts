import type { ArticleParams } from '../navigation/routes';

/** The articles the privacy dialog opens: the user agreement and the privacy policy. */
export const PRIVACY_ARTICLES = {
  agreement: { id: 'articleType-93DC5A8EFD38460B', title: '用户协议' },
  privacy: { id: 'articleType-5C1E7A29D04B8F63', title: '隐私政策' },
} as const satisfies Record<string, ArticleParams>;
