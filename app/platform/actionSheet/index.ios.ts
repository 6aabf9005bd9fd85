import { ActionSheetIOS } from 'react-native';
import type { ActionSheetContract } from './types';

export * from './types';

/** The system action sheet. */
export const ActionSheet: ActionSheetContract = {
  show: ({ title, items, cancelText }) =>
    new Promise((resolve) => {
      ActionSheetIOS.showActionSheetWithOptions(
        { title, options: [...items, cancelText], cancelButtonIndex: items.length },
        (index) => resolve(index === items.length ? null : index),
      );
    }),
};
