import type { LinkingContract } from './types';

export * from './types';

/** Test controls: which schemes open (default: tel: only), and what was opened. */
export const linkingFake = {
  openableSchemes: ['tel:'] as string[],
  opened: [] as string[],
  reset(): void {
    linkingFake.openableSchemes = ['tel:'];
    linkingFake.opened = [];
  },
};

const isOpenable = (url: string) => linkingFake.openableSchemes.some((s) => url.startsWith(s));

export const Linking: LinkingContract = {
  openURL: async (url) => {
    if (!isOpenable(url)) throw new Error('无法打开该地址');
    linkingFake.opened.push(url);
  },
  canOpenURL: async (url) => isOpenable(url),
};
