/*
 * Checks in a real Chromium that `setColorScheme` waits for the page's own mark, not just for the
 * browser's switch. The test page changes its root class late, or not at all once `window.deaf` is
 * set, which gives one case for the wait and one for its timeout.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from './chromium-path';
import { setColorScheme } from './screenshots';

const executablePath = findChromium();

// Marks the root as the kit does, a while after the phone's scheme changes; `window.deaf` stops it following.
const PAGE = `<html class="t_light"><body><script>
  window.deaf = false;
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  query.addEventListener('change', ({ matches }) => {
    if (window.deaf) return;
    setTimeout(() => { document.documentElement.className = matches ? 't_dark' : 't_light'; }, 300);
  });
</script></body></html>`;

describe('setColorScheme', { skip: executablePath === null && 'no Chromium on this machine' }, () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await chromium.launch({ executablePath: executablePath!, headless: true });
    page = await browser.newPage();
  });
  after(() => browser?.close());

  it('comes back once the page has marked the new scheme, and back again for the light one', async () => {
    await page.setContent(PAGE);
    await setColorScheme(page, 'dark');
    // The class changes 300 ms after the switch, so returning straight after `emulateMedia` would
    // still find `t_light` here.
    assert.equal(await page.evaluate(() => document.documentElement.className), 't_dark');
    await setColorScheme(page, 'light');
    assert.equal(await page.evaluate(() => document.documentElement.className), 't_light');
  });

  // The root keeps `t_light`, a mark of the wrong scheme; a root with no mark at all would count
  // as drawn.
  it('says what the page holds when its mark does not follow', async () => {
    await page.setContent(PAGE);
    await page.evaluate(() => {
      (window as unknown as { deaf: boolean }).deaf = true;
    });
    // One second replaces the default ten, and the message repeats the figure.
    await assert.rejects(setColorScheme(page, 'dark', 1_000), (error: Error) => {
      assert.match(error.message, /^the dark scheme was not drawn within 1000 ms: /);
      // The browser did switch (`prefersDark` is true) while the root did not; the keys come in
      // the order `schemeState` writes them.
      assert.match(error.message, /"root":"t_light","prefersDark":true,"visibility":"visible"/);
      return true;
    });
  });
});
