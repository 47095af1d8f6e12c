import { prefilledFiles } from '../sqlite/catalogueFiles';
import type { InstallOutcome } from '../sqlite/databaseFile';

function logOnce(outcomes: readonly InstallOutcome[]): void {
  const replaced = outcomes.flatMap((outcome) => outcome.replaced ?? []);
  if (replaced.length > 0) console.log(`${replaced[0]}: the catalogues on this device start over`);
  const empty = outcomes.flatMap((outcome) => (outcome.kind === 'empty' ? outcome.reason : []));
  if (empty.length > 0) console.log(`The catalogues start empty and are synchronised from the server: ${empty[0]}`);
}

/**
 * Installs the four prefilled catalogues one after another, stopping at the first that fails; copies
 * built for another catalogue are not used, and the log says so in one line.
 */
export async function installPrefilledDatabases(): Promise<void> {
  const outcomes: InstallOutcome[] = [];
  for (const file of prefilledFiles) outcomes.push(await file.installFromAsset());
  logOnce(outcomes);
}
