// Runs the end-to-end journeys: `node e2e/run.mjs [text]` runs those whose file or title holds the text.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

// The fault journey's seed: E2E_FAULT_SEED when it is a whole number, else drawn anew for this run.
const seedSetting = (process.env.E2E_FAULT_SEED ?? '').trim();
const seedGiven = /^\d{1,15}$/.test(seedSetting);
const faultSeed = seedGiven ? Number(seedSetting) : Math.floor(Math.random() * 1_000_000);
console.log(
  seedGiven
    ? `Fault seed ${faultSeed} (E2E_FAULT_SEED).`
    : `Fault seed ${faultSeed}, drawn for this run (E2E_FAULT_SEED=${faultSeed} replays it).`,
);

const child = spawn(tsx, [path.join('e2e', 'main.ts'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_FAULT_SEED: String(faultSeed) },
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
