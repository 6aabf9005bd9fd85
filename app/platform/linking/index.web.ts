import type { LinkingContract } from './types';
import { isOpenableInBrowser } from './webSchemes';

export * from './types';

export const Linking: LinkingContract = {
  openURL: async (url) => {
    if (!isOpenableInBrowser(url)) throw new Error('无法打开该地址');
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  },
  canOpenURL: async (url) => isOpenableInBrowser(url),
};
