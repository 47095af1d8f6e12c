import { openPendingPage } from '@/navigation/linking';
import { replaceScreen } from '@/navigation/screenNavigation';
import { markFirstOpenDone } from '@/config/preferences';
import { installPrefilledDatabases } from '@/database/prefilled/installPrefilledDatabases';
import { errorMessage } from '@/lib/errorMessage';

export interface FinishIntroSteps {
  readonly installDatabases: () => Promise<void>;
  readonly markIntroSeen: () => void;
  readonly openHome: () => void;
}

const appSteps: FinishIntroSteps = {
  installDatabases: installPrefilledDatabases,
  markIntroSeen: markFirstOpenDone,
  openHome: () => {
    replaceScreen('HomeShell');
    openPendingPage();
  },
};

/**
 * Installs the prefilled catalogues, marks the intro as seen and puts the home screen in its place;
 * a failed install changes nothing, so the intro shows again. Yields whether the intro is done.
 */
export async function finishIntro(steps: FinishIntroSteps = appSteps): Promise<boolean> {
  try {
    await steps.installDatabases();
  } catch (error) {
    console.log(`installing the catalogues failed: ${errorMessage(error)}`);
    return false;
  }
  steps.markIntroSeen();
  steps.openHome();
  return true;
}
