import type { ActionSheetContract, ActionSheetOptions } from './types';

export * from './types';

/** Test controls: what the user picks (an item position, or null for cancel). */
export const actionSheetFake = {
  nextChoice: 0 as number | null,
  shown: [] as ActionSheetOptions[],
  reset(): void {
    actionSheetFake.nextChoice = 0;
    actionSheetFake.shown = [];
  },
};

export const ActionSheet: ActionSheetContract = {
  show: async (options) => {
    actionSheetFake.shown.push(options);
    return actionSheetFake.nextChoice;
  },
};
