/*
 * Follows one confirmed day from the employer's action to the childminder's screen. The
 * confirmation is made over REST, then her feed is read the same way to learn the entry's id and
 * date. The browser part uses both: the id finds the row to click, and the date must come back in
 * the address and in the title of the sheet that opens.
 */
import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { formatLongDay } from '../../src/care/actual-planning/day-formats';
import { testIds } from '../../src/i18n/test-ids';
import { HUGO_BASE, hugoDays, restAs, todayIso } from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, submitSignIn, waitForPath, waitForTestId } from '../app-steps';
import type { Journey } from '../journey';

type FeedEntry = { id: string; templateId: string; data: Record<string, string> };

const journey: Journey = {
  name: 'the employer confirms a day; the childminder’s feed tells her, and its entry opens that day’s sheet',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // Takes the first day waiting for the employer, whatever its date, so the journey does not
    // depend on a fixed day.
    const sent = (await hugoDays(server, todayIso())).find((day) => day.status === 'nannyValidated');
    assert.ok(sent, 'a day sent to the employer is seeded this month');
    const julien = await restAs(server, 'employer');
    await julien('POST', `${HUGO_BASE}/days/${sent.date}/employer-validate`);

    const claire = await restAs(server, 'nanny');
    // The new notice is expected at the head of the feed.
    const [entry] = (await claire<{ items: FeedEntry[] }>('GET', '/api/me/notifications')).items;
    assert.equal(entry.templateId, 'timesheet_day_confirmed');
    assert.equal(entry.data.date, sent.date);

    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    await submitSignIn(page, DEMO_ACCOUNTS.nanny.email, DEMO_ACCOUNTS.nanny.password);
    await waitForTestId(page, testIds.home.screen, BOOT_TIMEOUT_MS);
    await page.goto(`${webUrl}/notifications`);
    const row = await waitForTestId(page, testIds.notifications.feedItem(entry.id), BOOT_TIMEOUT_MS);
    // Checked before the click, while the entry is still unread.
    await byTestId(page, testIds.notifications.feedUnread(entry.id)).waitFor({ state: 'visible' });
    await screen('notification feed with the confirmed day');
    await row.click();

    const opened = await waitForPath(page, '/actual-planning');
    assert.equal(opened.searchParams.get('date'), sent.date);
    const sheet = await waitForTestId(page, testIds.actualPlanning.sheet, BOOT_TIMEOUT_MS);
    // The title is built with the app's own formatter, so the comparison follows its wording of
    // the date.
    const title = formatLongDay(sent.date, 'fr');
    assert.ok((await sheet.innerText()).includes(title), `the sheet is the one of ${title}`);
    await screen('the day sheet a notification opened');
    expectNoErrors();
  },
};

export default journey;
