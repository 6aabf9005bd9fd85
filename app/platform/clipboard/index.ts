import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardContract } from './types';

export * from './types';

export const Clipboard: ClipboardContract = {
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};
