/*
 * Checks which module paths the start-path rules keep away from the first screen, with one test
 * for each sample path, and how module paths are drawn from a source map. Both functions work on
 * strings alone, so the sample files need not exist.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appModulesOf, startPathStrays } from './start-path';

describe('the start path', () => {
  // True marks a module that must stay away. Near neighbours are paired on purpose: contract/model
  // passes while contract/list does not, and the French texts pass while the English ones do not.
  const cases: [string, boolean][] = [
    ['src/core/auth/login-screen.tsx', false],
    ['src/ui/form/auth-input.tsx', false],
    ['src/contract/model/contract-fields.ts', false],
    ['src/contract/rules/dates.ts', false],
    ['src/i18n/locales/fr/contract-wizard/schedule.ts', false],
    ['src/sharing/invite/use-invite-link.ts', false],
    ['src/contract/wizard/draft/draft-store.ts', true],
    ['src/contract/list/contracts-screen.tsx', true],
    ['src/care/payroll/month/payroll-month-screen.tsx', true],
    ['src/messaging/conversation/conversation-screen.tsx', true],
    ['src/documents/documents-screen.tsx', true],
    ['src/home/home-screen.tsx', true],
    ['src/previews/routes/preview-redirect-screen.tsx', true],
    ['src/i18n/locales/en/index.ts', true],
    ['src/core/notifications/notification-mocks.ts', true],
  ];
  for (const [module, away] of cases) {
    it(`${away ? 'keeps away' : 'lets through'} ${module}`, () => {
      // A module is reported under the first rule it matches, so one path gives at most one entry.
      assert.equal(startPathStrays([module]).length, away ? 1 : 0);
    });
  }

  it('reads the app modules of a source map, leaving out packages and the generated route list', () => {
    // env.ts comes in twice, once under the root and once as /src/, and must come out once; the
    // result is sorted.
    assert.deepEqual(
      appModulesOf(
        [
          '/work/app/src/core/env.ts',
          '/src/ui/kit-provider.tsx',
          '/work/app/node_modules/react/index.js',
          '/src/app?ctx=abc',
          '/src/core/env.ts',
        ],
        '/work/app',
      ),
      ['src/core/env.ts', 'src/ui/kit-provider.tsx'],
    );
  });
});
