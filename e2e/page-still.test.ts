/*
 * Checks in a real Chromium that `untilStill` reports stillness only once motion has ended. One
 * page serves all the tests: its script moves a box or resizes a text for a set number of frames,
 * while a sweep inside a progress bar never stops. Each test relies on that sweep being ignored,
 * since otherwise no two frames would read the same.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from './chromium-path';
import { untilStill } from './page-still';

const executablePath = findChromium();

// Each mover changes its box once a frame for a number of frames, counted in `window.moves`.
const PAGE = `<body>
  <div id="slide" style="transform: translateX(0px); width: 40px; height: 40px"></div>
  <p id="text" style="font-size: 16px">Heures réalisées</p>
  <div role="progressbar"><div id="sweep" style="transform: translateX(0px); width: 10px; height: 4px"></div></div>
  <script>
    window.moves = 0;
    window.move = (frames, step) => {
      let left = frames;
      const next = () => {
        if (left-- <= 0) return;
        step(frames - left);
        window.moves += 1;
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    };
    const sweep = document.getElementById('sweep');
    const endless = (n) => { sweep.style.transform = 'translateX(' + (n % 50) + 'px)'; requestAnimationFrame(() => endless(n + 1)); };
    endless(0);
  </script>
</body>`;

describe('untilStill', { skip: executablePath === null && 'no Chromium on this machine' }, () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await chromium.launch({ executablePath: executablePath!, headless: true });
    page = await browser.newPage();
    await page.setContent(PAGE);
  });
  // `browser` is still undefined if the launch failed, hence the `?.`.
  after(() => browser?.close());

  // `n` runs from 1 to 20, so the box ends 80 px along and the text at 36 px.
  const cases: [string, 'animated' | 'layout', string][] = [
    [
      'a box sliding by its inline transform',
      'animated',
      `(n) => { document.getElementById('slide').style.transform = 'translateX(' + n * 4 + 'px)'; }`,
    ],
    [
      'a text laid out again at growing sizes',
      'layout',
      `(n) => { document.getElementById('text').style.fontSize = 16 + n + 'px'; }`,
    ],
  ];
  for (const [name, what, step] of cases) {
    it(`waits until ${name} has stopped`, async () => {
      // `move` only schedules the frames, so the page is still moving when `untilStill` starts;
      // returning too early would leave `moves` below 20.
      await page.evaluate(`window.moves = 0; window.move(20, ${step})`);
      assert.equal(await untilStill(page, what), true);
      assert.equal(await page.evaluate('window.moves'), 20);
    });
  }

  it('takes a page whose only move is a progress bar’s endless sweep as still', async () => {
    assert.equal(await untilStill(page, 'layout'), true);
  });
});
