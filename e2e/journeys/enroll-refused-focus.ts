/*
 * Plays two refused registrations in the same form, the first stopped by an empty first name and
 * the second by an e-mail address that already has an account. Each time submitByKeyboard sends
 * the form, the journey waits for the error text and then for the focus, and focusedField confirms
 * that the focused input is marked wrong and tied to its message. The second round keeps the last
 * name typed in the first.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, field, waitForText } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.enroll;

/** The focused text field: its test id, whether it says it is wrong, and the error text that describes it. */
async function focusedField(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Focus on the page body or on a button gives null, which then shows up as the actual value in
    // the failed comparison.
    if (!(element instanceof HTMLInputElement)) return null;
    // The attribute is looked up as one id. A space-separated list of ids would match no element
    // and give a null error.
    const describedBy = element.getAttribute('aria-describedby');
    return {
      testId: element.getAttribute('data-testid'),
      invalid: element.getAttribute('aria-invalid'),
      error: describedBy ? (document.getElementById(describedBy)?.textContent ?? null) : null,
    };
  });
}

/** Presses the submit button from the keyboard, as a person using one would. */
async function submitByKeyboard(page: Page) {
  // The focus starts on the button, so finding it on a field afterwards shows that the refusal
  // moved it.
  await byTestId(page, ids.registerSubmit).focus();
  await page.keyboard.press('Enter');
}

const journey: Journey = {
  name: 'a refused registration moves the focus to its first wrong field, which says its error',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await page.goto(`${webUrl}/enroll/register?profile=nanny`);
    await byTestId(page, ids.registerScreenNanny).waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });

    // The other fields stay empty, so several are wrong at once and the focus must pick the first
    // name.
    await field(page, ids.registerLastName).fill('Garnier');
    await submitByKeyboard(page);
    await waitForText(page, 'Le prénom est obligatoire.');
    // The message can be drawn before the focus moves, so the focus gets a wait of its own.
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      ids.registerFirstName,
    );
    assert.deepEqual(await focusedField(page), {
      testId: ids.registerFirstName,
      invalid: 'true',
      error: 'Le prénom est obligatoire.',
    });
    await screen('registration refused, the focus on the first name');

    // The server refuses the address: the focus goes to the e-mail field, described by the server's reason.
    const taken = DEMO_ACCOUNTS.nanny.email;
    await field(page, ids.registerFirstName).fill('Maëlle');
    await field(page, ids.registerEmail).fill(taken);
    await field(page, ids.registerEmailConfirm).fill(taken);
    await field(page, ids.registerPassword).fill('Berceuse-2026');
    await field(page, ids.registerPasswordConfirm).fill('Berceuse-2026');
    await submitByKeyboard(page);
    await waitForText(page, 'Un compte existe déjà avec cette adresse e-mail.');
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      ids.registerEmail,
    );
    assert.deepEqual(await focusedField(page), {
      testId: ids.registerEmail,
      invalid: 'true',
      error: 'Un compte existe déjà avec cette adresse e-mail.',
    });
    await screen('registration refused by the server, the focus on the e-mail');
    expectNoErrors();
  },
};

export default journey;
