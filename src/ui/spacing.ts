// Paddings across are given in design units and widened a little.
export const horizontalScale = (value: number) => value * 1.21;
