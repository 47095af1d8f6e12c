/** Browser journeys drive the stores through a hook on the web build only; the phone has none. */
export function exposeStoreHooks(): void {}
