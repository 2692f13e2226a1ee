/*
 * Follows a new childminder from the login screen through profile choice, registration, e-mail
 * code and success screen to the signed-in home. The newcomer record feeds the form and is also
 * what the final API answer is compared with. The code comes from the dev server rather than a
 * mailbox, and the stored session is checked just before the last press to show that signing in
 * happens there and not earlier.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { testIds } from '../../src/i18n/test-ids';
import {
  BOOT_TIMEOUT_MS,
  byTestId,
  expectEnabled,
  field,
  storedSession,
  waitForPath,
  waitForTestId,
  waitForText,
} from '../app-steps';
import type { Journey } from '../journey';

const newcomer = {
  lastName: 'Garnier',
  firstName: 'Maëlle',
  email: 'maelle.garnier@lunavo.test',
  password: 'Berceuse-2026',
};

/** The code input's text field: the identifier sits on the field itself or on the boxes around it. */
async function typeCode(page: Page, code: string): Promise<void> {
  const input = byTestId(page, testIds.enroll.otpInput);
  // tagName is in capitals for HTML elements, so the comparison is with INPUT. When the test id is
  // on a wrapper, the typing goes to the first input inside it.
  const tag = await input.evaluate((element) => element.tagName);
  const target = tag === 'INPUT' ? input : input.locator('input').first();
  await target.pressSequentially(code);
}

const journey: Journey = {
  name: 'enrollment from the profile choice to the success screen, the e-mail code read from the dev server, ends signed in',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    await byTestId(page, testIds.login.signUp).click();

    await waitForPath(page, '/enroll/profile');
    await waitForTestId(page, testIds.enroll.profileScreen);
    await screen('profile choice');
    await byTestId(page, testIds.enroll.nannyChoice).click();

    await waitForPath(page, '/enroll/register', { profile: 'nanny' });
    await waitForTestId(page, testIds.enroll.registerScreenNanny);
    const fields: [string, string][] = [
      [testIds.enroll.registerLastName, newcomer.lastName],
      [testIds.enroll.registerFirstName, newcomer.firstName],
      [testIds.enroll.registerEmail, newcomer.email],
      // Letter case does not count in the confirmation of the address.
      [testIds.enroll.registerEmailConfirm, newcomer.email.toUpperCase()],
      [testIds.enroll.registerPassword, newcomer.password],
      [testIds.enroll.registerPasswordConfirm, newcomer.password],
    ];
    for (const [id, value] of fields) await field(page, id).fill(value);
    await screen('registration, filled');
    await byTestId(page, testIds.enroll.registerSubmit).click();

    // The address is expected as typed in the first field, not in the capitals used for its
    // confirmation.
    await waitForPath(page, '/enroll/otp', { profile: 'nanny', email: newcomer.email });
    await waitForTestId(page, testIds.enroll.otpScreen);
    await waitForText(page, newcomer.email);
    // Asked for once the code screen is showing, since the code does not exist before the
    // registration has been accepted.
    const code = await server.lastEmailCode(newcomer.email);
    // Checking the shape here makes a missing or malformed code fail at its source instead of
    // later, on a confirm button that never becomes enabled.
    assert.match(code, /^\d{6}$/);
    await screen('e-mail code');
    await typeCode(page, code);
    const confirm = byTestId(page, testIds.enroll.otpSubmit);
    await expectEnabled(confirm);
    await confirm.click();

    await waitForPath(page, '/enroll/success', { profile: 'nanny' });
    await waitForTestId(page, testIds.enroll.successScreen);
    await screen('enrollment success');
    assert.equal(await storedSession(page), null, 'not signed in before the last press');
    await byTestId(page, testIds.enroll.successSubmit).click();

    await waitForTestId(page, testIds.home.screen);
    await waitForPath(page, '/');
    await waitForText(page, newcomer.firstName);
    await screen('signed in after enrollment');

    // The account exists as typed, with the childminder's role and a confirmed address.
    const tokens = await server.passwordGrant(newcomer.email, newcomer.password);
    // The token comes from a separate password sign-in, so this also proves that the chosen
    // password works, independently of the page's session.
    const me = await fetch(`${server.url}/api/me`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    // The cast checks nothing at run time and describes just the fields read below.
    const account = (await me.json()) as {
      roles: string[];
      emailVerified: boolean;
      person: { firstName: string; lastName: string };
    };
    assert.deepEqual(account.roles, ['ROLE_NANNY']);
    assert.equal(account.emailVerified, true);
    assert.deepEqual(
      [account.person.firstName, account.person.lastName],
      [newcomer.firstName, newcomer.lastName],
    );
    expectNoErrors();
  },
};

export default journey;
