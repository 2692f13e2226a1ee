const v8 = require('v8');
const vm = require('vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * Each test file loads the whole kit anew, so a worker drops a few hundred MB with every file's sandbox, and V8
 * lets the heap grow past 1 GB before collecting it. Taking down a worker that big takes the system close to half a
 * second when the run ends, and jest-worker kills a worker still alive after 500 ms ("A worker process has failed
 * to exit gracefully"). Collecting once a file's sandbox is dropped keeps each worker at its live size.
 */
function exposedCollector() {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  v8.setFlagsFromString('--expose-gc');
  const collect = vm.runInNewContext('gc');
  // Only this context needs it: test sandboxes are made without it, as before.
  v8.setFlagsFromString('--no-expose-gc');
  return collect;
}

const collectGarbage = exposedCollector();

module.exports = class CollectingReactNativeEnv extends ReactNativeEnv {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
