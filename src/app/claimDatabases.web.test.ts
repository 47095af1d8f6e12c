import type { Ownership } from './tabOwnership';

// The browser's lock manager, shared by the tabs of an origin, recorded: a lock goes to one holder
// at a time, a request "if available" gets null while another holds it, and the others wait in turn
// until the holder's tab closes. expo-sqlite's worker is recorded too: which files it was asked to open.

type Grant = (lock: { name: string } | null) => Promise<unknown>;

class RecordingLocks {
  readonly asked: string[] = [];
  private readonly held = new Set<string>();
  private readonly waiting: { name: string; grant: () => void }[] = [];

  request(name: string, optionsOrGrant: { ifAvailable?: boolean } | Grant, maybeGrant?: Grant): Promise<unknown> {
    const options = typeof optionsOrGrant === 'function' ? {} : optionsOrGrant;
    const grant = typeof optionsOrGrant === 'function' ? optionsOrGrant : (maybeGrant as Grant);
    this.asked.push(options.ifAvailable === true ? `${name} if available` : name);
    if (!this.held.has(name)) {
      this.held.add(name);
      return grant({ name });
    }
    if (options.ifAvailable === true) return grant(null);
    return new Promise((resolve) => this.waiting.push({ name, grant: () => resolve(grant({ name })) }));
  }

  /** The tab holding `name` closes: the first request waiting for it gets it. */
  close(name: string): void {
    this.held.delete(name);
    const next = this.waiting.findIndex((request) => request.name === name);
    if (next < 0) return;
    this.held.add(name);
    this.waiting.splice(next, 1)[0].grant();
  }
}

const mockOpened: string[] = [];

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async (name: string) => {
    mockOpened.push(name);
    throw new Error('no worker in this test');
  }),
}));

const lockName = 'catalogue-databases';
let locks: RecordingLocks;
let claim: typeof import('./claimDatabases.web').claimDatabases;
let platform: typeof import('@/database/sqlite/expoDatabasePlatform.web').expoDatabasePlatform;
let ownership: () => Ownership;
const forever = new Promise<never>(() => undefined);

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// each test is a new page: the modules, and so the tab's ownership, start afresh
beforeEach(() => {
  mockOpened.length = 0;
  locks = new RecordingLocks();
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    claim = require('./claimDatabases.web').claimDatabases;
    platform = require('@/database/sqlite/expoDatabasePlatform.web').expoDatabasePlatform;
    ownership = require('./tabOwnership').tabOwnership.getSnapshot;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('claiming the databases for a browser tab', () => {
  it('makes the only tab the owner at once, without reading the settings again', async () => {
    const takeOver = jest.fn(async () => undefined);
    claim(takeOver);
    await settle();
    expect(ownership()).toBe('owner');
    expect(takeOver).not.toHaveBeenCalled();
    expect(locks.asked).toEqual([`${lockName} if available`]);
  });

  it('keeps a second tab waiting while the first has them, then reads the settings again before it takes over', async () => {
    void locks.request(lockName, () => forever);
    const steps: string[] = [];
    let settingsRead: () => void = () => undefined;
    claim(async () => {
      steps.push(`settings read while ${ownership()}`);
      await new Promise<void>((resolve) => {
        settingsRead = resolve;
      });
    });
    await settle();
    expect(ownership()).toBe('waiting');

    locks.close(lockName);
    await settle();
    expect(steps).toEqual(['settings read while waiting']);
    expect(ownership()).toBe('waiting');
    settingsRead();
    await settle();
    expect(ownership()).toBe('owner');
  });

  it('lets a store touched in a waiting tab reach the database worker only once the tab owns the files', async () => {
    void locks.request(lockName, () => forever);
    claim(async () => undefined);
    await settle();
    const opening = platform.connect('.', 'Products.db').catch((error: unknown) => error);
    await settle();
    expect(mockOpened).toEqual([]);

    locks.close(lockName);
    await expect(opening).resolves.toEqual(new Error('no worker in this test'));
    expect(mockOpened).toEqual(['Products.db']);
    expect(ownership()).toBe('owner');
  });

  it('makes a browser without Web Locks the owner', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    claim(async () => undefined);
    expect(ownership()).toBe('owner');
    await expect(platform.connect('.', 'Products.db')).rejects.toThrow('no worker in this test');
  });
});
