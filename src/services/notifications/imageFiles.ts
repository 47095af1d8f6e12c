/** Where notification pictures are kept between messages: files in the app's documents directory. */
export interface ImageFiles {
  documentsDirectory(): string;
  exists(path: string): Promise<boolean>;
  write(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
}
