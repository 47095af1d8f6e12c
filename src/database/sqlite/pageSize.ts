/**
 * Records of about 1.6 KB leave a fifth of each 4 KB page unused; 16 KB pages pack them with little
 * left over. SQLite takes the page size only for a file not yet written (or at a VACUUM).
 */
export const pageSizePragma = 'PRAGMA page_size = 16384';
