// The browser keeps notification pictures in the origin's private file system, beside the databases.
export const browserDocumentsDirectory = '.';

function nameOf(path: string): string {
  const prefix = `${browserDocumentsDirectory}/`;
  if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) throw new Error(`Not a file of the documents directory: ${path}`);
  return path.slice(prefix.length);
}

export async function originPrivateFile(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getFileHandle(nameOf(path), { create });
}

/** An address the page can load the file from. */
export async function originPrivateFileUrl(path: string): Promise<string> {
  const file = await (await originPrivateFile(path, false)).getFile();
  return URL.createObjectURL(file);
}
