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
