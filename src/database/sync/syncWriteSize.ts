// A write transaction costs about the same whatever its size: the relation rows of a page land on
// pages of the file spread all over it, and every commit writes each of those pages out whole (and
// in the browser the worker flushes the file), so about forty answers of 15 are written together;
// a reader waits for one such write, a few milliseconds in Node.
export const recordsPerSyncWrite = 600;
