import { setDatabasePlatform } from '../sqlite/databasePlatform';
import { installPrefilledDatabases } from '../prefilled/installPrefilledDatabases';
import { nodeDatabasePlatform } from '../node/nodeDatabasePlatform';

// Run as its own process by the install kill test: installs the prefilled files into the folder
// given, saying on standard output when it starts and when it has finished.

const [folder, assetsRoot] = process.argv.slice(2);
setDatabasePlatform(nodeDatabasePlatform(folder, assetsRoot));
process.stdout.write('installing\n');
void installPrefilledDatabases().then(() => process.stdout.write('installed\n'));
