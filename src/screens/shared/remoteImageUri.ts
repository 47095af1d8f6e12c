import { buildSettings } from '@/config/buildSettings';

/** Where a record's image is: under the uploads base, or the path itself when it is already absolute. */
export function remoteImageUri(path: string | null | undefined, absolute = false): string {
  const given = path ?? '';
  return absolute ? given : buildSettings.uploadsUrl + given;
}
