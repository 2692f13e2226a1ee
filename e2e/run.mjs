// Runs the end-to-end journeys: `node e2e/run.mjs [text]` runs those whose file or title holds the text.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

const child = spawn(tsx, [path.join('e2e', 'main.ts'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
child.on('error', (error) => {
  console.error(`Could not start tsx: ${error.message}`);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
child.on('exit', (code, signal) => {
  if (signal) console.log(`The journeys were stopped by ${signal}.`);
  process.exit(code ?? 1);
});
