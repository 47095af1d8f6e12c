import { fakeExpoModule } from '../../testing/fakeNativeModules';

/** What the phone's share-receiving module holds for this launch: nothing, a shared text, or a fault. */
export const launch: { shared: { text: string } | { error: string } | undefined; answers: boolean } = { shared: undefined, answers: true };

fakeExpoModule('ExpoShareIntentModule', {
  hasShareIntent: () => launch.shared !== undefined,
  async getShareIntent() {
    const { shared } = launch;
    if (shared === undefined || !launch.answers) return;
    if ('error' in shared) this.emit('onError', { value: shared.error });
    else this.emit('onChange', { value: { text: shared.text, type: 'text' } });
  },
  clearShareIntent: () => undefined,
});

/** What Android's new intent or the share extension's answer hands the running app. */
export function shareWhileRunning(text: string): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library looks its module up when first loaded, after the fake is in place
  const { ShareIntentModule } = require('expo-share-intent') as typeof import('expo-share-intent');
  (ShareIntentModule as unknown as { emit(event: string, payload: unknown): void }).emit('onChange', { value: { text, type: 'text' } });
}
