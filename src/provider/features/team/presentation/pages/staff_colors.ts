// The team pages' colours.
export const blue = '#3777C0';
// Secondary text: the lighter grey #7D8799 is 3.6:1 on white, this 5:1.
export const grey = '#667085';
export const ink = '#2B3445';
export const red = '#E5484D';
