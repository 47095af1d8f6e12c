import type { ImageFiles } from '../imageFiles';

/** Files held in memory, for tests. */
export class MemoryImageFiles implements ImageFiles {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  constructor(private readonly directory = '/documents') {}

  documentsDirectory() {
    return this.directory;
  }

  async exists(path: string) {
    return this.files.has(path);
  }

  async write(path: string, bytes: Uint8Array<ArrayBuffer>) {
    this.files.set(path, bytes);
  }
}
