/** [block, gram, low half, high half], one row per (block, gram), in primary key order. */
export type MaskRow = [number, number, number, number];
