import { setDatabasePlatform } from '../databasePlatform';
import { installPrefilledDatabases } from '../installPrefilledDatabases';
import { nodeDatabasePlatform } from '../nodeDatabasePlatform';

// Run as its own process by the install kill test: installs the prefilled files into the folder
// given, saying on standard output when it starts and when it has finished.

const [folder, assetsRoot] = process.argv.slice(2);
setDatabasePlatform(nodeDatabasePlatform(folder, assetsRoot));
process.stdout.write('installing\n');
void installPrefilledDatabases().then(() => process.stdout.write('installed\n'));
