// Only a browser has other tabs of the app; a phone runs one copy.

/** Asks the tab that has the databases to let go of them. */
export function askOwnerToLetGo(): void {}

/** Lets go of the databases when another tab asks; yields the way to stop listening. */
export function letGoWhenAsked(): () => void {
  return () => undefined;
}
