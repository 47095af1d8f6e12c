// A waiting tab asks the tab that has the databases to let go. That tab reloads: the page's Web Lock
// passes to the tab that asked, which was queued first, and the reloaded page waits in its turn.
// What it had stored is committed; a write it was in the middle of is rolled back by SQLite.
const channelName = 'catalogue-databases';
const letGo = 'let-go';

export function askOwnerToLetGo(): void {
  const channel = new BroadcastChannel(channelName);
  channel.postMessage(letGo);
  channel.close();
}

export function letGoWhenAsked(): () => void {
  const channel = new BroadcastChannel(channelName);
  channel.onmessage = (event: MessageEvent) => {
    if (event.data === letGo) window.location.reload();
  };
  return () => channel.close();
}
