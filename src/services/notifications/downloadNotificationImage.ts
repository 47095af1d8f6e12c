import { deviceImageFiles } from './deviceImageFiles';
import { fetchImageBytes } from './fetchImageBytes';
import type { ImageFiles } from './imageFiles';
import { errorMessage } from '@/lib/errorMessage';

export interface ImageDownload {
  readonly files: ImageFiles;
  readonly fetchBytes: (address: string) => Promise<Uint8Array<ArrayBuffer>>;
}

const deviceDownload: ImageDownload = { files: deviceImageFiles, fetchBytes: fetchImageBytes };

const webAddress = /^https?:\/\//i;

/** The address without colons, slashes, backslashes and full stops: it can name no other folder. */
export function imageFileName(address: string): string {
  return address.replace(/[:/\\.]/g, '');
}

function filePath(directory: string, address: string): string {
  if (!webAddress.test(address)) throw new Error('not a web address');
  const name = imageFileName(address);
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

/**
 * The path of the picture at the address in the documents directory, downloaded once and then
 * reused; the empty text when it cannot be had.
 */
export async function downloadNotificationImage(address: string, download: ImageDownload = deviceDownload): Promise<string> {
  try {
    const path = filePath(download.files.documentsDirectory(), address);
    if (await download.files.exists(path)) {
      console.log('file found');
      return path;
    }
    console.log('file not found');
    const bytes = await download.fetchBytes(address);
    await download.files.write(path, bytes);
    return path;
  } catch (error) {
    console.log(`notification image ${address} not saved: ${errorMessage(error)}`);
    return '';
  }
}
