/**
 * A first synchronisation changes the same pages again and again (the last page of each table, the
 * search index's blocks, the relation rows); a checkpoint copies each page to the file once however
 * often it changed since the one before, so the log may hold 4,000 pages (64 MB) before one.
 */
export const walCheckpointPragma = 'PRAGMA wal_autocheckpoint = 4000';

/** Moves the whole log into the file and empties it, so a long run of writes leaves no large log on the disk. */
export const truncateLogPragma = 'PRAGMA wal_checkpoint(TRUNCATE)';
