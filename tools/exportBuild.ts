import { execFileSync } from 'node:child_process';

export type ExportPlatform = 'web' | 'android' | 'ios';

/** Exports the app for one platform into a folder; the bundler's own output goes to the console. */
export function exportBuild(platform: ExportPlatform, outputDir: string, settings: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...settings, CI: '1' },
  });
}
