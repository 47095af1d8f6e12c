import { DatabaseFile } from './databaseFile';
import { forgetSyncProgress } from '@/config/syncProgressKeys';
import { savedFavourites } from '@/model/homeContent/savedLists';

/** A file that starts over forgets what the synchronisation of its catalogue remembered, and `alsoForget`. */
function catalogueFile(fileName: string, catalogue: string, alsoForget = () => {}): DatabaseFile {
  const forgetOnStartOver = () => {
    forgetSyncProgress(catalogue);
    alsoForget();
  };
  return new DatabaseFile(fileName, `databases/${fileName}`, true, true, forgetOnStartOver);
}

// favourites are products of the catalogue they were chosen in: by id, another catalogue's are other products
export const productsFile = catalogueFile('Products.db', 'products', () => savedFavourites.write([]));
export const scientificFile = catalogueFile('Scientific.db', 'scientifics');
export const creatorCompaniesFile = catalogueFile('CreatorCompanies.db', 'creator-companies');
export const storedCompaniesFile = catalogueFile('StoredCompanies.db', 'stored-companies');

/** The response cache holds answers the server sent in clear, so its file is plain. */
export const responseCacheFile = new DatabaseFile('zorvaneCacher.db', 'databases/zorvaneCacher.db', false);

/** The files with prefilled copies, in the order they are installed. */
export const prefilledFiles: readonly DatabaseFile[] = [creatorCompaniesFile, productsFile, scientificFile, storedCompaniesFile];
