import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportBuild } from '../tools/exportBuild';
import { e2eServerUrl } from './serverPort';

// One web export for every journey; each journey starts the reference server, which serves it,
// and drives its own browser.
const webDir = mkdtempSync(join(tmpdir(), 'e2e-web-'));
let status = 1;
try {
  exportBuild('web', webDir, { EXPO_PUBLIC_SERVER_URL: e2eServerUrl, EXPO_PUBLIC_STORE_HOOKS: '1' });
  const jest = spawnSync('npx', ['jest', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_WEB_DIR: webDir },
  });
  status = jest.status ?? 1;
} finally {
  rmSync(webDir, { recursive: true, force: true });
}
process.exit(status);
