/** A database file that cannot be used as asked: wrong record format, wrong password, unreadable. */
export class DatabaseFileError extends Error {
  override name = 'DatabaseFileError';
}
