/*
 * Keeps the sign-in form light to load: it records the scripts fetched on a cold start, reads
 * their source maps to learn which modules of the app they contain, and fails on those
 * startPathStrays reports. The web build must therefore be exported with its maps.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import { recordScripts } from '../../scripts/bench-start-page';
import { appModulesOf, startPathStrays } from '../../scripts/start-path';
import { BOOT_TIMEOUT_MS, waitForPath, waitForTestId } from '../app-steps';
import type { Journey } from '../journey';

const journey: Journey = {
  name: 'a cold start to the sign-in form loads none of the screens it does not draw',
  async run({ page, webUrl, log }) {
    // Recording starts before the page is opened, so the very first scripts are caught.
    const scripts = recordScripts(page);
    await page.goto(webUrl);
    await waitForPath(page, '/login', {}, BOOT_TIMEOUT_MS);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);

    const sources: string[] = [];
    for (const script of await scripts()) {
      const answer = await page.request.get(`${script.url}.map`);
      assert.ok(
        answer.ok(),
        `${new URL(script.url).pathname} has no source map: export the web build again (without E2E_SKIP_EXPORT)`,
      );
      const map = (await answer.json()) as { sources?: string[] };
      sources.push(...(map.sources ?? []));
    }
    const modules = appModulesOf(sources, process.cwd());
    // Guards against a hollow pass: with no modules found there would be no strays either.
    assert.ok(modules.includes('src/core/auth/login-screen.tsx'), 'the source maps name the sign-in screen');
    log(`${modules.length} modules of src/ on the start path`);
    const strays = startPathStrays(modules);
    assert.deepEqual(
      strays.map((stray) => `${stray.module} (${stray.what})`),
      [],
      'the sign-in form loads only what it draws',
    );
  },
};

export default journey;
