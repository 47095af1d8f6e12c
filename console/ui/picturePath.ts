/** Where the browser finds a record's picture: the service keeps its own under "/uploads/". */
export function pictureAddress(path: string): string {
  return /^https?:\/\//.test(path) ? path : `/uploads/${path}`;
}
