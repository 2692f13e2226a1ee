/*
 * Runs `walkRoutes` in a real Chromium against a local server with one page, and expects the walk
 * to fail on a fault that two presses bring up. The walk opens the sheet, presses the control
 * inside it, and must then check the confirmation that has taken the sheet's place. Server,
 * browser and page are set up once for the suite, in that order.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

import { A11yFailure } from './a11y';
import { findChromium } from './chromium-path';
import { walkRoutes } from './route-walk';

const executablePath = findChromium();

// A sheet whose «Retirer» draws a confirmation in its place: one layer open before and after the press. Only the
// confirmation holds a fault: a button with no name.
const PAGE = `<!doctype html><html lang="fr"><head><title>Fiche</title>
  <style>button, [role="button"] { min-width: 44px; min-height: 44px; }</style></head><body>
  <main>
    <h1>Fiche</h1>
    <button data-testid="sheet-open" onclick="openSheet()">Ouvrir la fiche</button>
    <div id="layers"></div>
  </main>
  <script>
    const layers = document.getElementById('layers');
    function openSheet() {
      layers.innerHTML = '<div role="dialog" aria-modal="true" aria-label="Fiche">'
        + '<button data-testid="sheet-remove" onclick="confirmInPlace()">Retirer</button></div>';
    }
    function confirmInPlace() {
      layers.innerHTML = '<div role="alertdialog" aria-modal="true" aria-label="Retirer ?">'
        + '<div role="button" tabindex="0" data-testid="confirm-yes"></div></div>';
    }
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') layers.innerHTML = '';
    });
  </script>
</body></html>`;

// `skip` is false when a browser was found; otherwise it holds the reason reported for skipping.
describe('walkRoutes', { skip: executablePath === null && 'no Chromium on this machine' }, () => {
  let browser: Browser;
  let page: Page;
  let server: Server;
  let webUrl: string;
  before(async () => {
    server = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(PAGE);
    });
    // Port 0 lets the system pick a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    webUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: executablePath!, headless: true });
    page = await browser.newPage();
  });
  after(async () => {
    // The browser goes first, since `server.close` calls back only when its connections have
    // ended.
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  // `sheet-open` leaves one layer open, and so does `sheet-remove`: the count stays at 1. What
  // makes `layerToCheck` true is that the new layer lacks the mark set on the sheet.
  it('checks a layer drawn in the place of the one it was opened from', async () => {
    const logged: string[] = [];
    // Stays null when the walk passes, and the `instanceof` check below then fails with the walk's
    // log.
    let failure: unknown = null;
    try {
      await walkRoutes({ page, webUrl, log: (line) => logged.push(line) }, [
        { name: 'fiche', path: '/', ready: 'sheet-open' },
      ]);
    } catch (error) {
      failure = error;
    }
    assert.ok(failure instanceof A11yFailure, `the walk found nothing: ${logged.join(' | ')}`);
    // One entry also means that the route and the sheet gave no finding of their own.
    assert.deepEqual(
      failure.findings.map((finding) => finding.violation.rule),
      ['aria-command-name'],
      failure.message,
    );
    // Sorted because the walk checks light before dark.
    assert.deepEqual(failure.findings[0].screens.sort(), [
      'fiche, sheet-open, sheet-remove (dark)',
      'fiche, sheet-open, sheet-remove (light)',
    ]);
  });
});
