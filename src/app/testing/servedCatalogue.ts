import type { ServerOptions } from '@server/startServer';
import { startTestServer, type TestServer } from '@server/test/testServer';
import { startedSettings } from './testSettings';
import { ApiClient, useApiClientForTests } from '@/api/apiClient';
import { RecordingUiRequests } from '@/api/testing/recordingUiRequests';

export interface ServedCatalogue {
  /** The reference server, from before the file's first test until after its last. */
  readonly server: TestServer;
  /** What the process-wide client asked the interface to show during this test. */
  readonly ui: RecordingUiRequests;
}

/**
 * Starts a reference server for the tests of a file and closes it after them; before each test the
 * settings start afresh and the process-wide client talks to that server.
 */
export function servedCatalogue(options: ServerOptions, timeoutMs: number): ServedCatalogue {
  let server: TestServer | undefined;
  let ui = new RecordingUiRequests();
  const running = (): TestServer => {
    if (server === undefined) throw new Error('the reference server starts before the tests');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer(options);
  });
  afterAll(() => running().close());
  beforeEach(async () => {
    await startedSettings();
    ui = new RecordingUiRequests();
    useApiClientForTests(new ApiClient({ baseUrl: running().url, timeoutMs, ui }));
  });
  return {
    get server() {
      return running();
    },
    get ui() {
      return ui;
    },
  };
}
