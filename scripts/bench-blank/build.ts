import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

/** The blank reference app: Expo, expo-router and Tamagui of the project's versions, showing one button. */
export const BLANK_APP_DIR = path.join(__dirname);
export const BLANK_READY_ID = 'blank-button';
/** Where the benchmarks keep the blank app's web export. */
export const BLANK_OUTPUT_DIR = path.resolve(BLANK_APP_DIR, '..', '..', '.expo', 'bench-blank-web');

/** Exports the blank app for the web from the project's node_modules, unless `reuse` finds an export. */
export async function ensureBlankBuild(options: {
  root: string;
  outputDir: string;
  reuse: boolean;
}): Promise<'exported' | 'reused'> {
  const { root, outputDir, reuse } = options;
  if (reuse && existsSync(path.join(outputDir, 'index.html'))) return 'reused';
  // Its own transform cache: the fixture's modules must not share Lunavo's cached ones.
  const tempDir = path.join(root, 'node_modules', '.cache', 'lunavo-export', 'bench-blank');
  mkdirSync(tempDir, { recursive: true });
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: BLANK_APP_DIR,
      env: { ...process.env, CI: '1', TMPDIR: tempDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export of the blank app ended with ${signal ?? `exit code ${code}`}`));
    });
  });
  return 'exported';
}
