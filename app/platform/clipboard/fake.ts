import type { ClipboardContract } from './types';

export * from './types';

export const clipboardFake = {
  text: '',
  reset(): void {
    clipboardFake.text = '';
  },
};

export const Clipboard: ClipboardContract = {
  setString: async (text) => {
    clipboardFake.text = text;
  },
};
