// A write transaction costs about the same whatever its size: the relation rows of a page land on
// pages of the file spread all over it, and every commit writes each of those pages out whole (and
// in the browser the worker flushes the file), so about ten answers of 15 are written together.
export const recordsPerSyncWrite = 150;
