/*
 * Runs the end-to-end journeys, optionally narrowed by the first argument or else `E2E_JOURNEY`,
 * and sets the exit code.
 */
import { runEndToEnd } from './harness';

const only = process.argv[2] || process.env.E2E_JOURNEY || undefined;

runEndToEnd({ root: process.cwd(), only })
  .then((exitCode) => {
    process.exitCode = exitCode;
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    console.log('0 passed, 1 failed');
    process.exitCode = 1;
  });
