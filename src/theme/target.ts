// The least a control may measure each way, for a gloved finger (44 x 44 points).
const MIN_TARGET = 44;

/** For the content of the widget kit's buttons, which are 40 high of themselves. */
export const TARGET = { minHeight: MIN_TARGET } as const;
