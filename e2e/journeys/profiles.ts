/*
 * Takes two new accounts through their profile and phone confirmation, and one seeded account out
 * of the phone lock. The new accounts are created straight through the API; their profiles are
 * then filled in on the screens. After the main steps the stored result is read back from the
 * server with a token of its own, so a page that merely looks right is not enough. Saving a new
 * number leads to the phone check, whose `next` parameter names the profile to return to.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import {
  BOOT_TIMEOUT_MS,
  byTestId,
  expectEnabled,
  field,
  STEP_TIMEOUT_MS,
  submitSignIn,
  waitForPath,
  waitForTestId,
  waitForText,
} from '../app-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey, JourneyContext } from '../journey';

const nannyIds = testIds.nannyProfile;
const employerIds = testIds.employerProfile;
const phoneIds = testIds.phoneVerification;
const SAVED = 'Profil enregistré.';

type Role = 'ROLE_NANNY' | 'ROLE_EMPLOYER';
type Newcomer = { email: string; password: string; firstName: string; lastName: string };

/**
 * A refused setup call stops here with its path and status, rather than showing up later as a
 * screen that never appears.
 */
async function post(server: DevServerControl, path: string, body: object): Promise<void> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path} answered ${response.status}`);
}

/** An account that went through enrollment already: the enrollment journey covers those screens. */
async function enrolled(server: DevServerControl, role: Role, who: Newcomer): Promise<void> {
  const { email, password, firstName, lastName } = who;
  await post(server, '/api/users', { email, password, role, person: { firstName, lastName } });
  // The code is looked up only after the account has been created, as it belongs to that email.
  await post(server, '/api/email-verifications/verify', { email, code: await server.lastEmailCode(email) });
}

/**
 * Each call asks for a fresh token, so the answer does not depend on the browser's session or on
 * what the page has cached.
 */
async function readAs(server: DevServerControl, who: { email: string; password: string }, path: string) {
  const { access_token } = await server.passwordGrant(who.email, who.password);
  const response = await fetch(`${server.url}${path}`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Works only after the page has asked for a code; the dev server's control route stands in for the
 * phone. The address is encoded because it goes into a query string.
 */
async function textedCode(server: DevServerControl, email: string): Promise<string> {
  const response = await fetch(
    `${server.url}/__control/phone-verification-code?email=${encodeURIComponent(email)}`,
  );
  assert.ok(response.ok, 'a code was texted');
  const { code } = (await response.json()) as { code: string };
  assert.match(code, /^\d{6}$/);
  return code;
}

/** The guide's strip reads "N infos · i/N". */
async function expectGuide(page: Page, total: number, current: number): Promise<void> {
  // Both numbers count missing fields: "15 infos · 1/15" is the first of fifteen, and filling it
  // gives "14 infos · 1/14".
  await waitForText(page, `${total} infos · ${current}/${total}`);
}

/** Presses a choice and waits out its hold: the answer is stored once the choice shows as checked. */
async function choose(page: Page, id: string): Promise<void> {
  await byTestId(page, id).click();
  await byTestId(page, id).and(page.locator('[aria-checked="true"]')).waitFor({ timeout: BOOT_TIMEOUT_MS });
}

/**
 * Options carry ids built from the select's own, so value `75` of select `x` is `x-option-75`. The
 * select is pressed first to bring them up.
 */
async function pick(page: Page, selectId: string, value: string): Promise<void> {
  await byTestId(page, selectId).click();
  await byTestId(page, `${selectId}-option-${value}`).click();
}

/** Sends the code, types the one the dev server texted, and confirms; the check then leads back. */
async function confirmNumber(context: JourneyContext, email: string, shotName?: string): Promise<void> {
  const { page, server, screen } = context;
  await waitForTestId(page, phoneIds.screen);
  await byTestId(page, phoneIds.send).click();
  // The code is read only once its input shows. Read right after the click, it might not be there
  // yet or, on a second confirmation, might be the earlier one.
  await waitForTestId(page, phoneIds.otpInput);
  if (shotName) await screen(shotName);
  await field(page, `${phoneIds.otpInput}-input`).pressSequentially(await textedCode(server, email));
  const submit = byTestId(page, phoneIds.submit);
  await expectEnabled(submit);
  await submit.click();
}

/** Opens a profile from the home screen's card when it shows one, else by its address. */
async function openProfile(context: JourneyContext, ctaId: string, route: string): Promise<boolean> {
  const { page, webUrl, log } = context;
  await waitForTestId(page, testIds.home.screen);
  const cta = byTestId(page, ctaId);
  // A card that does not appear within five seconds gives `false`, and the address is used
  // instead.
  const inApp = await cta.waitFor({ state: 'visible', timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (inApp) await cta.click();
  else {
    log(`the home screen shows no profile card yet: ${route} opened by its address`);
    await page.goto(`${webUrl}${route}`);
  }
  await waitForPath(page, route, {}, BOOT_TIMEOUT_MS);
  // Tells the caller whether the app itself moved from the home to the profile, which the check of
  // the back button depends on.
  return inApp;
}

/**
 * Returns without waiting for a landing page, since that differs: new accounts reach the home, the
 * locked one the phone check. The caller waits for its own.
 */
async function signIn(context: JourneyContext, who: { email: string; password: string }): Promise<void> {
  await context.page.goto(`${context.webUrl}/login`);
  await waitForTestId(context.page, testIds.login.screen, BOOT_TIMEOUT_MS);
  await submitSignIn(context.page, who.email, who.password);
}

const nannyJourney: Journey = {
  id: 'profile-nanny',
  name: 'a new childminder completes her profile field by field with the guide, saves, and confirms her mobile number twice',
  async run(context) {
    const { page, server, screen, expectNoErrors, log } = context;
    const lou: Newcomer = {
      email: 'lou.blanc@lunavo.test',
      password: 'Comptine-2026',
      firstName: 'Lou',
      lastName: 'Blanc',
    };
    await enrolled(server, 'ROLE_NANNY', lou);
    await signIn(context, lou);
    const inApp = await openProfile(context, testIds.home.nannyCompleteProfile, '/nanny-profile');
    await waitForTestId(page, nannyIds.screen);

    // From here each answer is followed by the guide's count, so a field that fails to register is
    // caught at once: gender takes it from 15 to 14, the date of birth to 13.
    await expectGuide(page, 15, 1);
    await screen('childminder profile, guide on the first missing field');
    await choose(page, `${nannyIds.gender}-option-F`);
    await expectGuide(page, 14, 1);

    await byTestId(page, nannyIds.dateOfBirth).click();
    await field(page, `${nannyIds.dateOfBirth}-input`).pressSequentially('12041990');
    await screen('date of birth pop-in');
    await byTestId(page, `${nannyIds.dateOfBirth}-confirm`).click();
    await expectGuide(page, 13, 1);

    await field(page, nannyIds.socialSecurityNumber).fill('290047512345678');
    await expectGuide(page, 12, 1);
    await field(page, nannyIds.mobilePhone).fill('0611223344');
    await expectGuide(page, 11, 1);
    await field(page, nannyIds.addressStreetLine1).fill('3 rue des Tilleuls');
    await expectGuide(page, 10, 1);
    // The commune directory fills the city of the postal code.
    await field(page, nannyIds.zipCode).fill('75011');
    // Two fewer, from 10 to 8: the postal code and the city it filled.
    await expectGuide(page, 8, 1);
    await field(page, nannyIds.pajeNumber).fill('210987654321');
    await expectGuide(page, 7, 1);
    // Answering takes one field off and a yes adds the policy number, so 7 - 1 + 1 leaves 7.
    await byTestId(page, `${nannyIds.hasProfessionalInsurance}-yes`).click();
    // Insured: the policy number is asked for next.
    await expectGuide(page, 7, 1);
    await field(page, nannyIds.professionalInsurancePolicyNumber).fill('MACSF-77120');
    await expectGuide(page, 6, 1);
    // A no adds nothing to fill, so the count drops from 6 to 5.
    await byTestId(page, `${nannyIds.hasCarInsurance}-no`).click();
    await expectGuide(page, 5, 1);

    // The PMI centre waits for the department: the guide goes on and comes back.
    await byTestId(page, testIds.profileGuide.next).click();
    // The skipped centre keeps place 1 and the guide stands on place 2. Each field filled there
    // leaves the list and the next one slides into its place, so the total falls from 5 to 2 while
    // the place stays 2.
    await expectGuide(page, 5, 2);
    await field(page, nannyIds.childBelow15Count).fill('0');
    await expectGuide(page, 4, 2);
    await pick(page, nannyIds.residenceDepartment, '75');
    await expectGuide(page, 3, 2);
    await field(page, nannyIds.agreementNumber).fill('AG-75-2024-118');
    await expectGuide(page, 2, 2);
    await field(page, nannyIds.approvedPlaces).fill('3');
    // Only the skipped centre is left, so the guide comes back to place 1.
    await expectGuide(page, 1, 1);
    await pick(page, nannyIds.motherChildProtectionCenter, 'pmi-75-11');
    // With nothing missing the guide goes away, and its button with it.
    await byTestId(page, testIds.profileGuide.next).waitFor({ state: 'detached' });
    await screen('childminder profile, every field filled');

    await byTestId(page, nannyIds.save).click();
    await waitForText(page, SAVED);
    await waitForPath(page, '/phone-verification', { next: '/nanny-profile' });
    await confirmNumber(context, lou.email, 'phone verification, code sent');
    await waitForPath(page, '/nanny-profile');
    await waitForTestId(page, nannyIds.screen);
    const saved = await readAs(server, lou, '/api/nanny_profiles/me');
    assert.deepEqual(saved.completeness, { complete: true, missingFields: [] });
    assert.equal((await readAs(server, lou, '/api/me')).mobilePhoneVerified, true);

    // A new number waits for its own code; the confirmed one stays until then.
    await field(page, nannyIds.mobilePhone).fill('0722334455');
    await expectEnabled(byTestId(page, nannyIds.save));
    await byTestId(page, nannyIds.save).click();
    await waitForPath(page, '/phone-verification', { next: '/nanny-profile' });
    await waitForTestId(page, phoneIds.pending);
    // Only the first two and last two digits of 0722334455 are shown.
    await waitForText(page, '07 •• •• •• 55');
    await screen('phone verification, new number pending');
    await confirmNumber(context, lou.email);
    await waitForPath(page, '/nanny-profile');
    // The profile may be back before its field holds the stored number, so the value is polled. It
    // is compared as displayed, in pairs of digits.
    await page.waitForFunction(
      (id) =>
        (document.querySelector(`input[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
        '07 22 33 44 55',
      nannyIds.mobilePhone,
      { timeout: STEP_TIMEOUT_MS },
    );
    const me = await readAs(server, lou, '/api/me');
    // The new number has taken over: nothing is pending and the number counts as verified.
    assert.deepEqual([me.pendingMobilePhone, me.mobilePhoneVerified], [null, true]);

    if (inApp) {
      // Unsaved edits: the browser's back asks first, as the header's back does.
      await field(page, nannyIds.lastName).fill('Blanc-Roy');
      // The edit has registered once Save is offered; only then does the back ask.
      await expectEnabled(byTestId(page, nannyIds.save));
      // The step back is cancelled: no navigation comes for Playwright to wait for.
      await page.goBack({ timeout: 3_000 }).catch(() => null);
      await waitForTestId(page, testIds.systemAlert.dialog);
      // Button 0 stays on the page with the edit intact; button 1, pressed further down, leaves
      // for the home.
      await byTestId(page, testIds.systemAlert.button(0)).click();
      assert.equal(new URL(page.url()).pathname, '/nanny-profile');
      assert.equal(await field(page, nannyIds.lastName).inputValue(), 'Blanc-Roy');
      await byTestId(page, nannyIds.back).click();
      await waitForTestId(page, testIds.systemAlert.dialog);
      await byTestId(page, testIds.systemAlert.button(1)).click();
      await waitForPath(page, '/');
    } else {
      log('opened by its address: the browser back has no screen of the app to return to');
    }
    expectNoErrors();
  },
};

const employerJourney: Journey = {
  id: 'profile-employer',
  name: 'a new employer completes the profile with the guide, saves, and confirms the mobile number twice',
  async run(context) {
    const { page, server, screen, expectNoErrors } = context;
    const ines: Newcomer = {
      email: 'ines.garnier@lunavo.test',
      password: 'Goûter-2026',
      firstName: 'Inès',
      lastName: 'Garnier',
    };
    await enrolled(server, 'ROLE_EMPLOYER', ines);
    await signIn(context, ines);
    await openProfile(context, testIds.home.employerCompleteProfile, '/employer-profile');
    await waitForTestId(page, employerIds.screen);

    // Six fields are missing: gender, mobile number, street, postal code, city, and relationship
    // to the child. The postal code again counts for two, from 3 to 1.
    await expectGuide(page, 6, 1);
    await screen('employer profile, guide on the first missing field');
    await choose(page, `${employerIds.gender}-option-F`);
    await expectGuide(page, 5, 1);
    // Typed in international form with spaces; the server is later found to hold `+33655443322`,
    // spaces removed and prefix kept.
    await field(page, employerIds.mobilePhone).fill('+33 6 55 44 33 22');
    await expectGuide(page, 4, 1);
    await field(page, employerIds.addressStreetLine1).fill('5 place Bellecour');
    await expectGuide(page, 3, 1);
    await field(page, employerIds.zipCode).fill('69001');
    await expectGuide(page, 1, 1);
    await pick(page, employerIds.childRelationship, 'MOTHER');
    await byTestId(page, testIds.profileGuide.next).waitFor({ state: 'detached' });
    await screen('employer profile, every field filled');

    await byTestId(page, employerIds.save).click();
    await waitForText(page, SAVED);
    await waitForPath(page, '/phone-verification', { next: '/employer-profile' });
    await confirmNumber(context, ines.email);
    await waitForPath(page, '/employer-profile');
    const saved = await readAs(server, ines, '/api/employer_profiles/me');
    assert.deepEqual(saved.completeness, { complete: true, missingFields: [] });
    assert.equal((saved.person as Record<string, unknown>).mobilePhone, '+33655443322');

    await field(page, employerIds.mobilePhone).fill('0766554433');
    await expectEnabled(byTestId(page, employerIds.save));
    await byTestId(page, employerIds.save).click();
    await waitForPath(page, '/phone-verification', { next: '/employer-profile' });
    await waitForTestId(page, phoneIds.pending);
    await confirmNumber(context, ines.email);
    await waitForPath(page, '/employer-profile');
    const me = await readAs(server, ines, '/api/me');
    // A national number is kept as typed, without turning into the `+33` form.
    assert.deepEqual(
      [(me.person as Record<string, unknown>).mobilePhone, me.pendingMobilePhone, me.mobilePhoneVerified],
      ['0766554433', null, true],
    );
    expectNoErrors();
  },
};

const lockJourney: Journey = {
  id: 'profile-phone-lock-release',
  name: 'a user locked for an unconfirmed number with a contract confirms it, and the signed-in area opens again',
  async run(context) {
    const { page, server, webUrl, screen, expectNoErrors } = context;
    const nadia = DEMO_ACCOUNTS.phoneUnverified;
    await signIn(context, nadia);
    await waitForPath(page, '/phone-verification', { locked: '1' });
    await waitForTestId(page, phoneIds.locked);
    // The locked notice is awaited before this count, which does not wait and would also be zero
    // on an unloaded page.
    assert.equal(await byTestId(page, phoneIds.back).count(), 0, 'no way back while locked');
    await waitForText(page, '06 •• •• •• 44');
    await screen('phone verification, locked');

    await confirmNumber(context, nadia.email);
    // Any other route will do here; where the app lands is settled by the fresh start that
    // follows.
    await page.waitForURL((url) => url.pathname !== '/phone-verification', { timeout: STEP_TIMEOUT_MS });
    // Still locked, a fresh start would lead to the phone check and the home would never show.
    await page.goto(webUrl);
    await waitForTestId(page, testIds.home.screen, BOOT_TIMEOUT_MS);
    assert.equal(new URL(page.url()).pathname, '/', 'the lock is gone after a new start');
    assert.equal((await readAs(server, nadia, '/api/me')).mobilePhoneVerified, true);
    expectNoErrors();
  },
};

const journeys: Journey[] = [nannyJourney, employerJourney, lockJourney];

export default journeys;
