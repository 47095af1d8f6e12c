/** Fresh records the synchronisation gathers before one write; 0 writes each answer as it comes, as
 * the phone does, where a transaction written ahead of the log costs little. */
export const recordsPerSyncWrite = 0;
