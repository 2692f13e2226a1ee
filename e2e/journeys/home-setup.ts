/*
 * Covers what the home shows when there is no ordinary day of care to display: an incomplete
 * profile, no contract yet for either role, and an account that fails to load. Each journey signs
 * in with a demo account, apart from the last, which uses an ordinary account and makes the server
 * fail instead. The first two follow the offered button to the screen it leads to, the employer's
 * leaves through the menu, and the error journey recovers by retrying.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { listNannyMissingLabels } from '../../src/profile/required-fields';
import { testIds } from '../../src/i18n/test-ids';
import {
  BOOT_TIMEOUT_MS,
  byTestId,
  submitSignIn,
  waitForPath,
  waitForTestId,
  waitForText,
} from '../app-steps';
import type { Journey } from '../journey';

type Account = { email: string; password: string };

/**
 * Waits for the home address after submitting, so it suits only sign-ins that end there; an
 * incomplete profile does too, and is handled on the home itself.
 */
async function signInTo(page: Page, webUrl: string, { email, password }: Account): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  await submitSignIn(page, email, password);
  await waitForPath(page, '/');
}

const journeys: Journey[] = [
  {
    id: 'home-profile-incomplete',
    name: 'a childminder whose profile lacks fields sees the ring and the missing labels, and reaches her profile',
    async run({ page, webUrl, screen, expectNoErrors }) {
      await signInTo(page, webUrl, DEMO_ACCOUNTS.incompleteNanny);
      await waitForText(page, 'Complétez votre profil');
      await waitForText(page, 'Bonjour Emma');
      // The labels come from the app's own profile module, keyed by field, so this list follows a
      // change of wording there. The two keys must match what the incomplete account lacks.
      for (const label of listNannyMissingLabels([
        'nannyProfile.pajeNumber',
        'nannyProfile.hasProfessionalInsurance',
      ])) {
        await waitForText(page, `• ${label}`);
      }
      // Two of the 21 required fields are missing: the ring counts up to 90.
      await page.getByText('90', { exact: true }).first().waitFor({ state: 'visible' });
      // count() answers at once, so it comes after the waits that prove the home has been drawn.
      assert.equal(
        await byTestId(page, testIds.nannyDashboard.menuOpen).count(),
        0,
        'no menu while incomplete',
      );
      await screen('home, profile to complete');

      await byTestId(page, testIds.home.nannyCompleteProfile).click();
      await waitForPath(page, '/nanny-profile');
      expectNoErrors();
    },
  },
  {
    id: 'home-no-contract',
    name: 'a childminder with a complete profile and no contract is offered to start one, through the phone check first',
    async run({ page, webUrl, screen, expectNoErrors }) {
      await signInTo(page, webUrl, DEMO_ACCOUNTS.newNanny);
      await waitForText(page, 'Aucun accueil actif');
      await waitForTestId(page, testIds.home.phoneVerification);
      await waitForTestId(page, testIds.nannyDashboard.menuOpen);
      await screen('home, no contract yet');

      await page.getByRole('button', { name: 'Créer un contrat' }).click();
      // The phone check comes first but must remember the goal: next holds the address of the new
      // contract's wizard.
      await waitForPath(page, '/phone-verification', { next: '/contract/new/wizard' });
      expectNoErrors();
    },
  },
  {
    id: 'home-employer-no-contract',
    name: 'an employer with a complete profile and no contract is asked to share the RUI code',
    async run({ page, webUrl, screen, expectNoErrors }) {
      await signInTo(page, webUrl, DEMO_ACCOUNTS.newEmployer);
      await waitForText(page, 'Partager mon code RUI');
      await waitForText(page, 'Bonjour Marc');
      await screen('employer home, no contract yet');

      await byTestId(page, testIds.employerDashboard.menuOpen).click();
      await waitForTestId(page, testIds.employerDashboard.menuSheet);
      await screen('employer menu');
      // The last row of the tall sheet: chosen from the keyboard, as a pointer lands on the row above it.
      const logout = byTestId(page, testIds.employerDashboard.menuItem('logout'));
      await logout.focus();
      await page.keyboard.press('Enter');
      await waitForPath(page, '/login');
      expectNoErrors();
    },
  },
  {
    id: 'home-account-error',
    name: 'an account that cannot be read shows the error with a retry and the way out; the retry leads home',
    async run({ page, webUrl, server, screen }) {
      await page.goto(`${webUrl}/login`);
      await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
      // Planted once the login screen is up and before the form is sent, so the account read that
      // follows sign-in meets it. With 20 failures available, repeated reads fail as well and the
      // error stays on screen.
      await server.plantFault({ method: 'GET', path: '/api/me', status: 503, times: 20 });
      const { email, password } = DEMO_ACCOUNTS.nanny;
      await submitSignIn(page, email, password);
      await waitForText(page, 'Impossible de charger votre compte. Vérifiez votre connexion ou réessayez.');
      await page.getByRole('button', { name: 'Réessayer' }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Se déconnecter' }).waitFor({ state: 'visible' });
      await screen('home, account not read');

      // Faults left over from the 20 would make the retry fail too, so they are cleared before the
      // button is pressed.
      await server.clearFaults();
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await waitForText(page, 'Bonjour Claire');
    },
  },
];

export default journeys;
