import type { MemoryPressure } from './memoryPressure';

/**
 * Browsers send a page no warning of low memory: its caches stay within their budget, and a tab the
 * browser has to free is loaded again.
 */
export const systemMemoryPressure: MemoryPressure = { onLow: () => () => undefined };
