import { File, Paths } from 'expo-file-system';

import type { ImageFiles } from './imageFiles';

export const deviceImageFiles: ImageFiles = {
  documentsDirectory: () => Paths.document.uri,
  exists: async (path) => Paths.info(path).exists,
  write: async (path, bytes) => new File(path).write(bytes),
};
