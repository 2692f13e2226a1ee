/*
 * Checks that URL paths, plain or percent-encoded, map to files inside the root or to null.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { resolveUnderRoot } from './static-server';

describe('resolveUnderRoot', () => {
  const root = path.resolve('/srv/dist');
  // Paths that climb are clipped at the root rather than refused; null is for a NUL byte or broken
  // percent-encoding.
  const cases: [string, string | null][] = [
    ['/index.html', path.join(root, 'index.html')],
    ['/_expo/static/js/web/entry.js', path.join(root, '_expo/static/js/web/entry.js')],
    ['/../etc/passwd', path.join(root, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc/passwd')],
    ['/a%00b', null],
    ['/%E0%A4%A', null],
  ];
  for (const [urlPath, expected] of cases) {
    it(`maps ${urlPath} inside the root`, () => {
      assert.equal(resolveUnderRoot(root, urlPath), expected);
    });
  }
});
