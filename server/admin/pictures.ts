import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { CatalogueName } from '../catalogue/records';
import { markOwn } from '../db/catalogueMeta';
import { startStamping } from '../db/stampOrder';
import { isWholeJpeg } from '../images/jpegStructure';
import { isWholePng } from '../images/pngStructure';
import { isWholeWebp } from '../images/webpStructure';
import { adminTexts } from './adminTexts';
import { AdminRefusal, type AdminContext } from './adminContext';
import { catalogueShapes } from './catalogueShapes';
import { recordAnswer } from './recordAnswer';
import { recordExists, updateRecords } from './recordWriter';

export const maxPictureBytes = 2 * 1024 * 1024;

/** The picture types we keep, by the content type they are sent as, and how a whole file of each is laid out. */
export const pictureTypes = {
  'image/png': { extension: 'png', matches: isWholePng },
  'image/jpeg': { extension: 'jpg', matches: isWholeJpeg },
  'image/webp': { extension: 'webp', matches: isWholeWebp },
} as const;

export type PictureType = keyof typeof pictureTypes;

export function isPictureType(type: string): type is PictureType {
  return Object.hasOwn(pictureTypes, type);
}

/**
 * Stores a picture for a record in the uploads folder under a name of ours and points the record's
 * picture member at it, which moves "updated_at" on so phones fetch the record again.
 */
export async function savePicture(
  context: AdminContext,
  catalogue: CatalogueName,
  id: number,
  type: string,
  bytes: Buffer,
): Promise<unknown> {
  const shape = catalogueShapes[catalogue];
  if (shape.picture === undefined) {
    throw new AdminRefusal(400, [{ member: 'catalogue', text: adminTexts.noPicture(catalogue) }]);
  }
  if (!isPictureType(type) || bytes.length > maxPictureBytes || !pictureTypes[type].matches(bytes)) {
    throw new AdminRefusal(415, [{ member: 'picture', text: adminTexts.pictureType() }]);
  }
  if (context.uploadsDir === undefined) {
    throw new AdminRefusal(503, [{ member: 'picture', text: adminTexts.noUploadsFolder() }]);
  }
  const { member, folder } = shape.picture;
  const name = `${id}-${randomBytes(8).toString('hex')}.${pictureTypes[type].extension}`;
  return context.db.transaction(async (session) => {
    await startStamping(session, context.clock);
    if (!(await recordExists(session, shape, id))) {
      throw new AdminRefusal(404, [{ member: 'id', text: adminTexts.noSuchRecord(catalogue, id) }]);
    }
    await mkdir(join(context.uploadsDir as string, folder), { recursive: true });
    await writeFile(join(context.uploadsDir as string, folder, name), bytes, { flag: 'wx' });
    const input = { id, values: { [member]: `${folder}/${name}` }, relations: {}, lists: {} };
    await updateRecords(session, shape, [{ input, relations: {} }], context);
    await markOwn(session);
    return recordAnswer(session, catalogue, id);
  });
}
