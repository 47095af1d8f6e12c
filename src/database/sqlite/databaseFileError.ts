/** A database file that cannot be used as asked: wrong record format, wrong password, unreadable. */
export class DatabaseFileError extends Error {
  override name = 'DatabaseFileError';
}

/** A sound catalogue file, but of another server or access key than this app's: it starts over. */
export class OtherCatalogueError extends DatabaseFileError {
  override name = 'OtherCatalogueError';
}
