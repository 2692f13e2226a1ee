// `npm run demo`: the web build served against the local dev server (run `npm ci` first).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

const child = spawn(tsx, [path.join('scripts', 'demo.ts')], { cwd: root, stdio: 'inherit' });
child.on('error', (error) => {
  console.error(`Could not start tsx (${error.message}): run \`npm ci\` first.`);
  process.exit(1);
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill('SIGTERM'));
child.on('exit', (code) => process.exit(code ?? 0));

// npm does not always pass a signal on to its script: when npm itself is gone, the demo stops too.
const parent = process.ppid;
setInterval(() => {
  try {
    process.kill(parent, 0);
  } catch {
    child.kill('SIGTERM');
  }
}, 1000).unref();
