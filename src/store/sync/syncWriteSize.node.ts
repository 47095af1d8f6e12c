/** Node (tests, tools, benchmarks) writes each answer as it comes, as the phone does. */
export const recordsPerSyncWrite = 0;
