// The team pages' colours.
export const blue = '#3777C0';
export const grey = '#7D8799';
export const ink = '#2B3445';
export const red = '#E5484D';
