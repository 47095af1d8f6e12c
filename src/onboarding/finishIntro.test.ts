import { isFirstOpen, markFirstOpenDone } from '@/config/preferences';
import { startedSettings } from '@/app/testing/testSettings';
import { finishIntro } from './finishIntro';

function recordingSteps(install: () => Promise<void>) {
  const steps: string[] = [];
  return {
    steps,
    finish: {
      installDatabases: async () => {
        steps.push('install');
        await install();
      },
      markIntroSeen: () => {
        steps.push('mark');
        markFirstOpenDone();
      },
      openHome: () => steps.push('home'),
    },
  };
}

describe('finishIntro', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('installs the catalogues, then marks the intro seen, then opens the home screen', async () => {
    await startedSettings();
    const { steps, finish } = recordingSteps(async () => {});
    await expect(finishIntro(finish)).resolves.toBe(true);
    expect(steps).toEqual(['install', 'mark', 'home']);
    expect(isFirstOpen()).toBe(false);
  });

  it('keeps the intro, and shows it on the next launch, when an install fails', async () => {
    const { store } = await startedSettings();
    const { steps, finish } = recordingSteps(async () => Promise.reject(new Error('disk full')));
    await expect(finishIntro(finish)).resolves.toBe(false);
    expect(steps).toEqual(['install']);
    expect(store.has('isFirstOpens')).toBe(false);
    expect(isFirstOpen()).toBe(true);
  });
});
