import type { FastifyInstance } from 'fastify';

import { stableIndex } from '../catalogue/random';
import { errorBody } from '../http/errorBody';
import { imageKinds, paletteSize, placeholderImage, type ImageKind } from '../images/placeholders';

// Only names the catalogue hands out are served, so no request ever names a file.
const fileName = /^\d{1,9}(-\d{1,2})?\.png$/;

function isImageKind(text: string): text is ImageKind {
  return (imageKinds as readonly string[]).includes(text);
}

/** The catalogue's pictures under "/uploads/": drawn on first use, then kept, one per kind and colour. */
export function registerUploads(app: FastifyInstance): void {
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { kind: string; file: string } }>('/uploads/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    if (!isImageKind(kind) || !fileName.test(file)) {
      return reply.code(404).send(errorBody(404, 'path', 'No such image'));
    }
    const colour = stableIndex(`${kind}/${file}`, paletteSize);
    const key = `${kind}:${colour}`;
    const image = drawn.get(key) ?? placeholderImage(kind, colour);
    drawn.set(key, image);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(image);
  });
}
