import { showDrawnActionSheet } from './drawnActionSheets';
import type { ActionSheetContract } from './types';

export * from './types';

/** Android and the web: a sheet drawn by the app (ActionSheetHost). */
export const ActionSheet: ActionSheetContract = {
  show: showDrawnActionSheet,
};
