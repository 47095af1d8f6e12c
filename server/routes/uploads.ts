import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { stableIndex } from '../catalogue/random';
import { errorBody } from '../http/errorBody';
import { imageKinds, paletteSize, placeholderImage, type ImageKind } from '../images/placeholders';

/** Names of pictures we stored: the record's id and a random part, never a name the client gave. */
export const uploadedPictureName = /^\d{1,10}-[0-9a-f]{16}\.(png|jpg|webp)$/;

// Only names the catalogue hands out are served, so no request ever names a file of its own choosing.
const placeholderName = /^\d{1,9}(-\d{1,2})?\.png$/;

const contentTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };

// a picture is only ever a picture: no browser guesses another type, and opened alone it runs nothing
const pictureHeaders = {
  'Cache-Control': 'public, max-age=86400',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

function isImageKind(text: string): text is ImageKind {
  return (imageKinds as readonly string[]).includes(text);
}

async function sendUploaded(reply: FastifyReply, uploadsDir: string, kind: ImageKind, file: string) {
  try {
    const bytes = await readFile(join(uploadsDir, kind, file));
    const type = contentTypes[file.slice(file.lastIndexOf('.') + 1)];
    return await reply.type(type).headers(pictureHeaders).send(bytes);
  } catch {
    // a picture that was never stored, or was removed, is simply not there
    return reply.code(404).send(errorBody(404, 'path', 'No such image'));
  }
}

/**
 * The catalogue's pictures under "/uploads/": pictures stored through the admin interface, and
 * placeholders drawn on first use, then kept, one per kind and colour.
 */
export function registerUploads(app: FastifyInstance, uploadsDir: string | undefined): void {
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { kind: string; file: string } }>('/uploads/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    if (isImageKind(kind) && uploadsDir !== undefined && uploadedPictureName.test(file)) {
      return sendUploaded(reply, uploadsDir, kind, file);
    }
    if (!isImageKind(kind) || !placeholderName.test(file)) {
      return reply.code(404).send(errorBody(404, 'path', 'No such image'));
    }
    const colour = stableIndex(`${kind}/${file}`, paletteSize);
    const key = `${kind}:${colour}`;
    const image = drawn.get(key) ?? placeholderImage(kind, colour);
    drawn.set(key, image);
    return reply.type('image/png').headers(pictureHeaders).send(image);
  });
}
