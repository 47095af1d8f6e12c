import type { ImageFiles } from './imageFiles';
import { browserDocumentsDirectory, originPrivateFile } from './originPrivateFiles';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

export const deviceImageFiles: ImageFiles = {
  documentsDirectory: () => browserDocumentsDirectory,
  async exists(path) {
    try {
      await originPrivateFile(path, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
  async write(path, bytes) {
    const writable = await (await originPrivateFile(path, true)).createWritable();
    await writable.write(bytes);
    await writable.close();
  },
};
