import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportBuild } from './exportBuild';

// Bundling for Android catches imports that only resolve on the web.
const outputDir = mkdtempSync(join(tmpdir(), 'android-bundle-'));
try {
  exportBuild('android', outputDir);
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
