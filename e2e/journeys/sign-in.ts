/*
 * Takes the sign-in form through its outcomes: a cold start, a refused password, a sign-in
 * followed by a sign-out, and an e-mail not yet confirmed. Each journey begins by opening the app
 * and waiting for the login screen, then checks the path, the texts and the stored session
 * together. A session may be in storage only after a successful sign-in and until the sign-out.
 */
import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import {
  BOOT_TIMEOUT_MS,
  byTestId,
  field,
  storedSession,
  submitSignIn,
  waitForPath,
  waitForTestId,
  waitForText,
} from '../app-steps';
import type { Journey } from '../journey';

/**
 * Written out rather than taken from the locale, so the journey checks the words the user reads.
 */
const REFUSED = 'Identifiants incorrects. Vérifiez votre e-mail et votre mot de passe.';

const journeys: Journey[] = [
  {
    id: 'sign-in-cold-start',
    name: 'a cold start lands on the sign-in screen, in French, ready for input, in both colour schemes',
    async run({ page, webUrl, screen, expectNoErrors }) {
      await page.goto(webUrl);
      await waitForPath(page, '/login', {}, BOOT_TIMEOUT_MS);
      await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
      // The page ran under its own policy: any script or request it refused would be a console error.
      const policy = await page
        .locator('head > meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      // The directive must be exactly 'self': after it only a semicolon or the end is accepted, so
      // «script-src 'self' 'unsafe-inline'» fails. A missing policy becomes an empty text and
      // fails too.
      assert.match(policy ?? '', /(^|; )script-src 'self'(;|$)/);
      const email = field(page, testIds.login.emailInput);
      // Typing and reading back shows that the form answers input and is not just drawn; it is
      // emptied again before the pictures.
      await email.fill('claire');
      assert.equal(await email.inputValue(), 'claire');
      await email.fill('');

      const pictures = await screen('sign-in');
      assert.ok(!pictures.light.equals(pictures.dark), 'the screen follows the colour scheme');
      expectNoErrors();
    },
  },
  {
    id: 'sign-in-refused',
    name: 'a wrong password, or the right one with a blank after it, shows the identity server’s refusal and keeps both fields',
    async run({ page, webUrl, screen, expectNoErrors }) {
      await page.goto(`${webUrl}/login`);
      await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
      const { email, password } = DEMO_ACCOUNTS.nanny;
      // The password goes out as typed: a blank is part of it.
      for (const typed of ['pas-le-bon-mot', `${password} `]) {
        await submitSignIn(page, email, typed);
        await waitForText(page, REFUSED);
        assert.equal(await field(page, testIds.login.emailInput).inputValue(), email);
        assert.equal(await field(page, testIds.login.passwordInput).inputValue(), typed);
        assert.equal(new URL(page.url()).pathname, '/login');
        assert.equal(await storedSession(page), null, 'nothing is stored after a refusal');
        if (typed === 'pas-le-bon-mot') await screen('sign-in refused');
        await field(page, testIds.login.passwordInput).fill('');
        // The old refusal must be gone before the next attempt, or the wait for its text would be
        // met by the message of the round before.
        await page.getByText(REFUSED).waitFor({ state: 'detached' });
      }
      expectNoErrors();
    },
  },
  {
    id: 'sign-in-and-out',
    name: 'the right password, the e-mail typed with blanks around it, lands in the signed-in group; signing out returns',
    async run({ page, webUrl, screen, server, expectNoErrors }) {
      await page.goto(webUrl);
      await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
      const { email, password } = DEMO_ACCOUNTS.nanny;
      // Blanks on both sides of the address: the request checked below must carry it without them,
      // unlike the password, which is sent as typed.
      await submitSignIn(page, `  ${email} `, password);
      await waitForTestId(page, testIds.home.screen);
      await waitForPath(page, '/');
      await waitForText(page, 'Claire');
      assert.ok(await storedSession(page), 'the session is stored');

      // Looks at every token request since the journey began, so a sign-in sent twice would show
      // as two.
      const grants = (await server.requests({ method: 'POST' })).filter((request) =>
        request.path.endsWith('/openid-connect/token'),
      );
      assert.equal(grants.length, 1, 'one sign-in request');
      assert.equal((grants[0].body as Record<string, unknown>).username, email, 'the e-mail is trimmed');
      await screen('signed in');

      await byTestId(page, testIds.nannyDashboard.menuOpen).click();
      // The menu item is reached by focus and pressed with Enter, so signing out is also shown to
      // work without a pointer.
      await byTestId(page, testIds.nannyDashboard.menuItem('logout')).focus();
      await page.keyboard.press('Enter');
      await waitForTestId(page, testIds.login.screen);
      await waitForPath(page, '/login');
      assert.equal(await storedSession(page), null, 'signing out forgets the session');
      expectNoErrors();
    },
  },
  {
    id: 'sign-in-unconfirmed-email',
    name: 'an unconfirmed e-mail at sign-in leads to the code screen with the server’s address, nothing stored',
    async run({ page, webUrl, screen, expectNoErrors }) {
      await page.goto(`${webUrl}/login`);
      await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
      const { email, password } = DEMO_ACCOUNTS.unverified;
      // The address is typed in capitals, so finding it in its usual form on the next screen shows
      // that it came from the server's answer and not from the field.
      await submitSignIn(page, email.toUpperCase(), password);
      const url = await waitForPath(page, '/enroll/otp');
      await waitForTestId(page, testIds.enroll.otpScreen);
      assert.equal(url.searchParams.get('email'), email, 'the address the identity server holds');
      assert.equal(url.searchParams.get('profile'), null);
      await waitForText(page, email);
      // The password was right, yet an unconfirmed address must not leave a session behind.
      assert.equal(await storedSession(page), null);
      await screen('e-mail code after sign-in');
      expectNoErrors();
    },
  },
];

export default journeys;
