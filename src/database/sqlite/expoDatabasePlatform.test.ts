/*
 * Runs the phone platform's install and removal against an in-memory file system, a map from path
 * to content, with a log of the steps that changed it. The mocked import, delete and move write to
 * both, so a test can check the order of steps as well as the files left at the end. Order is the
 * point here: a journal must be gone before another database takes its name.
 */
import { expoDatabasePlatform } from './expoDatabasePlatform';

// The phone's file system and expo-sqlite's asset import, recorded: what is at each path and every
// step that wrote there.

const mockFiles = new Map<string, string>();
/**
 * Jest lifts the mock factories above the imports and lets them use outer names that start with
 * "mock"; they touch these only when called, after they are initialised.
 */
const mockSteps: string[] = [];

/**
 * Trailing slashes go, so "/docs/" and "/docs" lead to the same key.
 */
function mockPathOf(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

jest.mock('expo-sqlite', () => ({
  importDatabaseFromAssetAsync: jest.fn(async (name: string, _asset: unknown, directory: string) => {
    mockSteps.push(`import ${name}`);
    mockFiles.set(mockPathOf(directory, name), 'new copy');
  }),
}));

jest.mock('expo-file-system', () => {
  class File {
    readonly path: string;
    constructor(directory: string, name: string) {
      this.path = mockPathOf(directory, name);
    }
    get exists(): boolean {
      return mockFiles.has(this.path);
    }
    delete(): void {
      mockSteps.push(`delete ${this.path}`);
      mockFiles.delete(this.path);
    }
    async move(target: File): Promise<void> {
      mockSteps.push(`move ${this.path} to ${target.path}`);
      mockFiles.set(target.path, mockFiles.get(this.path) ?? '');
      mockFiles.delete(this.path);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents/' } } };
});

beforeEach(() => {
  mockFiles.clear();
  // Emptied in place, because the mocks hold on to this same array.
  mockSteps.length = 0;
});

describe('installing a prefilled copy on a phone', () => {
  it('writes it under a temporary name, drops the old journal, then renames it over the old file', async () => {
    mockFiles.set('/docs/Products.db', 'old file');
    mockFiles.set('/docs/Products.db-wal', 'old journal');
    await expoDatabasePlatform.installAsset('databases/Products.db', '/docs/', 'Products.db');
    // Just one delete is logged, since journals that do not exist are skipped.
    expect(mockSteps).toEqual([
      'import Products.db.installing',
      'delete /docs/Products.db-wal',
      'move /docs/Products.db.installing to /docs/Products.db',
    ]);
    expect([...mockFiles]).toEqual([['/docs/Products.db', 'new copy']]);
  });

  it('leaves the old file whole when the copy fails', async () => {
    mockFiles.set('/docs/Products.db', 'old file');
    const { importDatabaseFromAssetAsync } = jest.requireMock<{ importDatabaseFromAssetAsync: jest.Mock }>('expo-sqlite');
    // Replaces the import for one call only, so later tests get the normal one again.
    importDatabaseFromAssetAsync.mockImplementationOnce(async (name: string, _asset: unknown, directory: string) => {
      mockFiles.set(mockPathOf(directory, name), 'half a co');
      throw new Error('no space left');
    });
    await expect(expoDatabasePlatform.installAsset('databases/Products.db', '/docs/', 'Products.db')).rejects.toThrow('no space left');
    // The half copy sits under the temporary name, and the rejection comes before any journal is
    // deleted or the move begins.
    expect(mockFiles.get('/docs/Products.db')).toBe('old file');
  });
});

describe('removing a catalogue file on a phone', () => {
  it('deletes its journals before the file, so a new file under the name never meets them', async () => {
    // Scientific.db is a neighbour that must survive, which shows that removal goes by exact
    // names.
    for (const name of ['Products.db', 'Products.db-wal', 'Products.db-shm', 'Scientific.db']) mockFiles.set(`/docs/${name}`, name);
    await expoDatabasePlatform.removeFile('/docs', 'Products.db');
    expect(mockSteps).toEqual(['delete /docs/Products.db-wal', 'delete /docs/Products.db-shm', 'delete /docs/Products.db']);
    expect([...mockFiles.keys()]).toEqual(['/docs/Scientific.db']);
  });
});
