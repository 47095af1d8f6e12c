import { prefilledFiles } from '../sqlite/catalogueFiles';

/** Installs the four prefilled catalogues one after another, stopping at the first that fails. */
export async function installPrefilledDatabases(): Promise<void> {
  for (const file of prefilledFiles) await file.installFromAsset();
}
