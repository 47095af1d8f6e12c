import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportBuild, type ExportPlatform } from './exportBuild';

// Bundling for a phone catches imports that only resolve on the web, and phone-only modules that
// do not bundle at all.
const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') throw new Error(`Usage: exportPhoneBundle android|ios (not ${platform ?? 'nothing'})`);

const phone: ExportPlatform = platform;
const outputDir = mkdtempSync(join(tmpdir(), `${phone}-bundle-`));
try {
  exportBuild(phone, outputDir);
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
