// Statement journals and sorts kept in memory: as temporary files they wrote the pages a write
// changed several times over, about twice the bytes of the whole write of a first synchronisation.
export const tempStorePragma = 'PRAGMA temp_store = MEMORY';
