import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { SHARE_DEMO_CONTRACT_ID } from '../../devserver/share-seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import {
  BOOT_TIMEOUT_MS,
  byTestId,
  expectEnabled,
  field,
  submitSignIn,
  waitForPath,
  waitForTestId,
  waitForText,
} from '../app-steps';
import { asClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const ids = testIds.contractWizard;
const signature = fr.contractSignature;
const CONSULTATION = `/contract/${encodeURIComponent(SHARE_DEMO_CONTRACT_ID)}/wizard`;
/** The progress is read again every 15 s: a change made on another phone shows within one period. */
const POLL_TIMEOUT_MS = 40_000;

const waitingFor = (names: string) => signature.waitingFor.replace('{{names}}', names);
const count = (signed: number) =>
  signature.progressCount.replace('{{signed}}', String(signed)).replace('{{total}}', '3');

/** Julien signs his part on the page the signing service gives him, away from the app. */
async function julienSigns(server: DevServerControl): Promise<void> {
  const { email, password } = DEMO_ACCOUNTS.employer;
  const { access_token: token } = await server.passwordGrant(email, password);
  const response = await fetch(`${server.url}/api/contracts/${SHARE_DEMO_CONTRACT_ID}/signature`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const progress = (await response.json()) as { parties: { email: string; signingUrl?: string }[] };
  const own = progress.parties.find((party) => party.email === email);
  assert.ok(own?.signingUrl, 'Julien signs first');
  assert.equal((await fetch(own.signingUrl, { method: 'POST' })).status, 200);
}

/** Presses "Signer maintenant" and signs on the service's page, which the browser build opens in a tab. */
async function signOnServicePage(page: Page): Promise<void> {
  const cta = await waitForTestId(page, ids.signatureCta, POLL_TIMEOUT_MS);
  const [signingPage] = await Promise.all([page.context().waitForEvent('page'), cta.click()]);
  await signingPage.waitForLoadState();
  await signingPage.locator('#esign-sign').click();
  await signingPage.locator('#esign-done').waitFor({ state: 'visible' });
  await signingPage.close();
  await page.bringToFront();
}

/** The code input's text field: the identifier sits on the field itself or on the boxes around it. */
async function typeCode(page: Page, id: string, code: string): Promise<void> {
  const input = byTestId(page, id);
  const tag = await input.evaluate((element) => element.tagName);
  const target = tag === 'INPUT' ? input : input.locator('input').first();
  await target.pressSequentially(code);
}

async function textedCode(server: DevServerControl, email: string): Promise<string> {
  const response = await fetch(
    `${server.url}/__control/phone-verification-code?email=${encodeURIComponent(email)}`,
  );
  assert.ok(response.ok, 'a code was texted');
  return ((await response.json()) as { code: string }).code;
}

/**
 * Sophie's first sign-in: her address is confirmed with the code that sign-in sent, «Accéder à Lunavo» signs
 * her in with what she typed, and her mobile number is confirmed since a contract now names her.
 */
async function sophieSignsIn(page: Page, webUrl: string, server: DevServerControl): Promise<void> {
  const { email, password } = DEMO_ACCOUNTS.unverified;
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  await submitSignIn(page, email, password);
  await waitForPath(page, '/enroll/otp', { email });
  await waitForTestId(page, testIds.enroll.otpScreen);
  await waitForText(page, fr.auth.enroll.otp.subtitle.replace('{{email}}', email));
  // The code is on its way already: asking for another waits the minute out.
  const resend = page.getByRole('button', { name: /^Renvoyer dans \d+ s$/ });
  assert.equal(await resend.getAttribute('aria-disabled'), 'true');
  await typeCode(page, testIds.enroll.otpInput, await server.lastEmailCode(email));
  const confirm = byTestId(page, testIds.enroll.otpSubmit);
  await expectEnabled(confirm);
  await confirm.click();
  await waitForTestId(page, testIds.enroll.successScreen);
  await byTestId(page, testIds.enroll.successSubmit).click();

  // Signed in without typing anything again: the signed-in screens open straight away.
  await waitForPath(page, '/phone-verification', {}, BOOT_TIMEOUT_MS);
  assert.equal(await byTestId(page, testIds.login.screen).count(), 0);
  await byTestId(page, testIds.phoneVerification.send).click();
  await waitForTestId(page, testIds.phoneVerification.otpInput);
  await field(page, `${testIds.phoneVerification.otpInput}-input`).pressSequentially(
    await textedCode(server, email),
  );
  const submit = byTestId(page, testIds.phoneVerification.submit);
  await expectEnabled(submit);
  await submit.click();
  await page.waitForURL((url) => url.pathname !== '/phone-verification', { timeout: BOOT_TIMEOUT_MS });
}

const journey: Journey = {
  name: 'Jade’s three signatures to the end: Julien, then Sophie on her first sign-in, then Claire',
  timeoutMs: 5 * 60_000,
  async run({ page, webUrl, server, screen, newPhone, log, expectNoErrors }) {
    // Claire sends the contract she prepared; Julien signs first, Sophie second, Claire last.
    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    await submitSignIn(page, DEMO_ACCOUNTS.nanny.email, DEMO_ACCOUNTS.nanny.password);
    await page.waitForURL((url) => url.pathname !== '/login');
    await page.goto(`${webUrl}${CONSULTATION}`);
    await waitForTestId(page, ids.signaturePending, BOOT_TIMEOUT_MS);
    await byTestId(page, ids.signFooter).click();
    await waitForText(page, fr.contracts.statusSignatureInProgress);
    await waitForText(page, waitingFor('Julien Bernard et Sophie Petit'));
    await screen('three signers, the childminder waits for both employers');

    await julienSigns(server);
    await waitForText(page, waitingFor('Sophie Petit'), POLL_TIMEOUT_MS);
    await waitForText(page, count(1));

    // Sophie, named second employer but not linked, finds the contract once she can sign in.
    const sophie = await newPhone();
    await sophieSignsIn(sophie, webUrl, server);
    await sophie.goto(`${webUrl}/contracts`);
    await waitForTestId(sophie, testIds.contracts.screen, BOOT_TIMEOUT_MS);
    await waitForText(sophie, 'Jade');
    await sophie.goto(`${webUrl}${CONSULTATION}`);
    await waitForTestId(sophie, ids.signatureCta, BOOT_TIMEOUT_MS);
    await waitForText(sophie, count(1));
    await signOnServicePage(sophie);
    // Read again on the return to the app, or by the next period when a busy browser tells no return.
    await waitForText(sophie, count(2), POLL_TIMEOUT_MS);
    await waitForText(sophie, waitingFor('Claire Martin'));
    log('Sophie signed on her first sign-in');

    // The childminder's turn comes last.
    await signOnServicePage(page);
    await waitForText(page, signature.done, POLL_TIMEOUT_MS);
    await waitForText(page, count(3));
    await waitForText(page, signature.downloadSigned, POLL_TIMEOUT_MS);
    await screen('three signers, signed');
    await page.getByText(signature.downloadSigned, { exact: true }).click();
    await waitForText(page, fr.contractWizard.pdfReady);
    assert.equal(
      (
        await server.requests({
          method: 'GET',
          path: `/api/contracts/${SHARE_DEMO_CONTRACT_ID}/signature/copy`,
        })
      ).at(-1)?.status,
      200,
    );
    await waitForText(sophie, signature.done, POLL_TIMEOUT_MS);
    // Signed by all three, Sophie is in Claire's address book.
    const claire = await asClaire(server);
    const contacts = await claire<{ firstName: string; lastName: string }[]>('GET', '/api/share-relations');
    assert.ok(
      contacts.some((contact) => contact.firstName === 'Sophie' && contact.lastName === 'Petit'),
      'Sophie is one of Claire’s contacts',
    );

    // The contract read in full states Claire's weekly rest day, a day none of her contracts works.
    await byTestId(page, ids.signatureReadContract).click();
    await waitForText(page, fr.contractWizard.recap.dayOff);
    await page
      .getByText(/Dimanche/)
      .first()
      .scrollIntoViewIfNeeded();
    await waitForText(page, 'Dimanche');
    await screen('signed contract read in full, its rest day');
    expectNoErrors();
  },
};

export default journey;
