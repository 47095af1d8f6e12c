// Stands in for the phone's native side of the ads, Firebase and share modules, which cannot run
// here: the libraries' own JavaScript runs as on a phone, and what it hands to the native side is
// recorded. Imported before the libraries, which look their native modules up when first loaded.

export interface NativeCall {
  readonly module: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

type Answer = (...args: unknown[]) => unknown;

export interface FakeModuleParts {
  /** Constants and methods with an answer; any other method is recorded and answers nothing. */
  readonly members?: Record<string, unknown>;
}

const modules = new Map<string, object>();
export const nativeCalls: NativeCall[] = [];

function recordingModule(name: string, members: Record<string, unknown>): object {
  return new Proxy(members, {
    get(target, property) {
      if (typeof property === 'symbol' || property === 'then') return undefined;
      const member = target[property];
      if (member !== undefined && typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        nativeCalls.push({ module: name, method: property, args });
        return typeof member === 'function' ? (member as Answer)(...args) : undefined;
      };
    },
  });
}

/** Registers a native module under its name, as the phone's turbo-module registry would hold it. */
export function fakeTurboModule(name: string, parts: FakeModuleParts = {}): void {
  modules.set(name, recordingModule(name, { ...parts.members }));
}

type ExpoMethod = (this: { emit(event: string, payload: unknown): void }, ...args: unknown[]) => unknown;

/** Registers an Expo native module; its methods may emit the module's events, as the phone's do. */
export function fakeExpoModule(name: string, methods: Record<string, ExpoMethod>): void {
  const recorded = Object.fromEntries(
    Object.entries(methods).map(([method, answer]) => [
      method,
      function (this: ThisParameterType<ExpoMethod>, ...args: unknown[]) {
        nativeCalls.push({ module: name, method, args });
        return answer.apply(this, args);
      },
    ]),
  );
  (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules[name] = recorded;
}

/** The calls made to one native module, as "method" with its arguments. */
export function callsTo(module: string): { method: string; args: readonly unknown[] }[] {
  return nativeCalls.filter((call) => call.module === module).map(({ method, args }) => ({ method, args }));
}

export function forgetNativeCalls(): void {
  nativeCalls.length = 0;
}

(globalThis as { __turboModuleProxy?: (name: string) => object | null }).__turboModuleProxy = (name) => modules.get(name) ?? null;
