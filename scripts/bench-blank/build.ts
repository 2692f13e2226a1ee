import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The blank reference app: Expo, expo-router and Tamagui of the project's versions, showing two buttons. */
export const BLANK_APP_DIR = path.join(__dirname);
export const BLANK_READY_ID = 'blank-button';
/** The blank app's second button, answered once a request to the page's own server has come back. */
export const BLANK_ROUND_TRIP_ID = 'blank-round-trip-button';
/** Where the benchmarks keep the blank app's web export. */
export const BLANK_OUTPUT_DIR = path.resolve(BLANK_APP_DIR, '..', '..', '.expo', 'bench-blank-web');

/** The newest change to the fixture's own files. */
function fixtureChangedAt(): number {
  const files = [
    'app.json',
    'package.json',
    'metro.config.js',
    ...readdirSync(path.join(BLANK_APP_DIR, 'app')).map((name) => path.join('app', name)),
  ];
  return Math.max(...files.map((file) => statSync(path.join(BLANK_APP_DIR, file)).mtimeMs));
}

/**
 * Exports the blank app for the web from the project's node_modules, unless `reuse` finds an export made since
 * the fixture last changed.
 */
export async function ensureBlankBuild(options: {
  root: string;
  outputDir: string;
  reuse: boolean;
}): Promise<'exported' | 'reused'> {
  const { root, outputDir, reuse } = options;
  const page = path.join(outputDir, 'index.html');
  if (reuse && existsSync(page) && statSync(page).mtimeMs >= fixtureChangedAt()) return 'reused';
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
