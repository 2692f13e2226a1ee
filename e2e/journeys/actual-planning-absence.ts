/*
 * Takes the childminder from a saved draft of today to an absence, through the app's own dialogs.
 * Removing the row at index 0 asks for confirmation, and accepting it leads to the question of who
 * is absent. Choosing the child must then show the sickness reason and its verdict, with no
 * further tap.
 */
import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  openHugoDayAs,
  PLAIN_DRAFT,
  pressAlert,
  restAs,
  saveDayAsRead,
  todayIso,
} from '../actual-planning-steps';
import { byTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;

const journey: Journey = {
  name: 'removing the only time row asks first, then who is absent; the child is sick until a certificate comes',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const today = todayIso();
    const rest = await restAs(server, 'nanny');
    // Written through the API before the app opens the day, so the page loads with this draft
    // already stored.
    await saveDayAsRead(rest, `${HUGO_BASE}/days/${today}`, PLAIN_DRAFT);
    await openHugoDayAs(page, webUrl, 'nanny', today);

    await byTestId(page, ids.removeSpan(0)).click();
    await waitForText(page, 'Retirer la dernière plage ?');
    await pressAlert(page, 'Retirer');
    await waitForText(page, 'Qui est absent ?');
    await byTestId(page, ids.absenceKindChild).click();
    // "Maladie" is the chosen reason: its verdict is the one of a sick day without certificate.
    await byTestId(page, ids.absenceReason('sick')).waitFor();
    await waitForText(page, 'Absence non déduite tant que le justificatif n’est pas reçu.');
    await screen('actual planning, the child absent for illness');
    expectNoErrors();
  },
};

export default journey;
