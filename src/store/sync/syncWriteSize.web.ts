// In the browser a write transaction costs about the same whatever its size (the worker flushes the
// file each time), so about ten answers of 15 are written together.
export const recordsPerSyncWrite = 150;
