import { DatabaseFile } from './databaseFile';

function catalogueFile(fileName: string): DatabaseFile {
  return new DatabaseFile(fileName, `databases/${fileName}`, true, true);
}

export const productsFile = catalogueFile('Products.db');
export const scientificFile = catalogueFile('Scientific.db');
export const creatorCompaniesFile = catalogueFile('CreatorCompanies.db');
export const storedCompaniesFile = catalogueFile('StoredCompanies.db');

/** The response cache holds answers the server sent in clear, so its file is plain. */
export const responseCacheFile = new DatabaseFile('zorvaneCacher.db', 'databases/zorvaneCacher.db', false);

/** The files with prefilled copies, in the order they are installed. */
export const prefilledFiles: readonly DatabaseFile[] = [creatorCompaniesFile, productsFile, scientificFile, storedCompaniesFile];
