import { DatabaseFile } from './databaseFile';
import { savedFavourites } from '../../model/homeContent/savedLists';

function catalogueFile(fileName: string, forgetOnStartOver?: () => void): DatabaseFile {
  return new DatabaseFile(fileName, `databases/${fileName}`, true, true, forgetOnStartOver);
}

// favourites are products of the catalogue they were chosen in: by id, another catalogue's are other products
export const productsFile = catalogueFile('Products.db', () => savedFavourites.write([]));
export const scientificFile = catalogueFile('Scientific.db');
export const creatorCompaniesFile = catalogueFile('CreatorCompanies.db');
export const storedCompaniesFile = catalogueFile('StoredCompanies.db');

/** The response cache holds answers the server sent in clear, so its file is plain. */
export const responseCacheFile = new DatabaseFile('zorvaneCacher.db', 'databases/zorvaneCacher.db', false);

/** The files with prefilled copies, in the order they are installed. */
export const prefilledFiles: readonly DatabaseFile[] = [creatorCompaniesFile, productsFile, scientificFile, storedCompaniesFile];
