/*
 * Fills in both employers of a seeded draft through the wizard's form and checks the normalised
 * records it sends, then the gate that lists what the draft still lacks. Input is typed untidily
 * on purpose and compared with the body of the recorded PATCH. patchWith and carries read the same
 * log once each, so the run first waits for the next screen or polls carries before it asks for a
 * body. The order matters: the second employer's question comes after the first is saved, and the
 * gate opens on the Next that follows the second.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { EMPLOYER_ACCOUNT_ID } from '../../devserver/seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, expectEnabled, field, waitForTestId } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const employer = fr.contractWizard.employer;
const ids = testIds.contractWizard;
/**
 * The helpers below build their request path from this id, so they serve this one draft only.
 */
const DRAFT_ID = 'ctr-lea-draft';
const WIZARD_PATH = `/contract/${DRAFT_ID}/wizard`;

const nextButton = (page: Page) => page.getByRole('button', { name: fr.contractWizard.next, exact: true });

async function pressNext(page: Page): Promise<void> {
  const next = nextButton(page);
  await expectEnabled(next);
  await next.click();
}

/** The last PATCH body of the draft that carried `key`. */
async function patchWith(server: DevServerControl, key: string): Promise<Record<string, unknown>> {
  // No waiting here: the save must already have reached the server when this is called.
  const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${DRAFT_ID}` });
  const found = patches
    .map((request) => (request.body ?? {}) as Record<string, unknown>)
    .filter((body) => key in body)
    .at(-1);
  assert.ok(found, `a PATCH carried ${key}`);
  return found;
}

/**
 * Answers yes or no where patchWith would fail, so that a loop can ask again until the save
 * arrives.
 */
async function carries(server: DevServerControl, key: string): Promise<boolean> {
  const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${DRAFT_ID}` });
  return patches.some((request) => key in ((request.body ?? {}) as Record<string, unknown>));
}

const journey: Journey = {
  name: 'employers are typed into the form and saved as their normalised record, keeping a bound account',
  async run({ page, webUrl, server, screen, log, expectNoErrors }) {
    await openContractsAsClaire(page, webUrl);
    await page.goto(`${webUrl}${WIZARD_PATH}?section=employers&step=employer1`);

    // The seeded draft is not shareable: the first employer, Julien, bound to his account, shows in the form.
    await waitForTestId(page, ids.employer1FirstName, BOOT_TIMEOUT_MS);
    assert.equal(await field(page, ids.employer1FirstName).inputValue(), 'Julien');
    await screen('employers, first employer in the form');

    // The spaces and capitals must be gone from the saved address, and the mobile number below is
    // saved in pairs: '0611223344' becomes '06 11 22 33 44'.
    await field(page, ids.employer1Email).fill(' Julien.BERNARD@Example.FR ');
    await field(page, ids.employer1Mobile).fill('0611223344');
    await page.getByPlaceholder(employer.pajePlaceholder).fill('y1234567890123456');
    // The field itself corrects the number while it is filled: of 'y' and 16 digits it keeps 13
    // characters, the letter in capitals and the first 12 digits.
    assert.equal(await page.getByPlaceholder(employer.pajePlaceholder).inputValue(), 'Y123456789012');
    await pressNext(page);
    await waitForTestId(page, ids.employer2Yes);

    const first = await patchWith(server, 'employer1');
    // The whole record is sent, including the name and address that were already in the form and
    // not typed here.
    assert.deepEqual(first.employer1, {
      childRelationship: 'FATHER',
      pajeNumber: 'Y123456789012',
      person: {
        gender: 'M',
        firstName: 'Julien',
        lastName: 'Bernard',
        email: 'julien.bernard@example.fr',
        mobilePhone: '06 11 22 33 44',
        addressStreetLine1: '12 rue de la Paix',
        addressStreetLine2: null,
        zipCode: '75002',
        city: 'Paris',
      },
    });
    const call = await asClaire(server);
    // The PATCH body above has no accountId, so only the stored contract can show that saving the
    // form did not drop the link to the account.
    const stored = (await call('GET', `/api/contracts/${DRAFT_ID}`)) as { employer1: { accountId: string } };
    assert.equal(stored.employer1.accountId, EMPLOYER_ACCOUNT_ID, 'the form save kept the bound account');

    // A co-employer of the same household, typed in.
    await screen('employers, second-employer question');
    await byTestId(page, ids.employer2Yes).click();
    // The second employer's form uses the test ids of the first; what tells them apart is the
    // body's key, employer2.
    await (await waitForTestId(page, ids.employer1RelationshipMother)).click();
    await byTestId(page, ids.employer1GenderFemale).click();
    await field(page, ids.employer1FirstName).fill('Sophie');
    await field(page, ids.employer1LastName).fill('Bernard');
    await field(page, ids.employer1Email).fill('Sophie.Bernard@Example.fr');
    await field(page, ids.employer1Mobile).fill('0712345678');
    await page.getByPlaceholder(employer.addressStreetLine1Placeholder).fill('12 rue de la Paix');
    // Only the postcode is typed. The saved record below still has the city 'Paris', so Next is
    // checked before it is pressed.
    await page.locator(`input[aria-label="${employer.zipLabel}"]`).fill('75002');
    await expectEnabled(nextButton(page));
    await screen('employers, co-employer typed in');
    await pressNext(page);

    // Next saves the co-employer before the end of the wizard (or its recap gate) is reached.
    const deadline = Date.now() + BOOT_TIMEOUT_MS;
    // No single next screen is awaited here, so the log is polled every 100 ms until the save
    // shows up or the deadline fails the run.
    while (!(await carries(server, 'employer2'))) {
      assert.ok(Date.now() < deadline, 'the co-employer was saved');
      await page.waitForTimeout(100);
    }
    await screen('employers, after the co-employer was saved');
    const second = await patchWith(server, 'employer2');
    // Fields left empty, the Paje number and the second address line, are saved as null and not as
    // empty strings.
    assert.deepEqual(second.employer2, {
      childRelationship: 'MOTHER',
      pajeNumber: null,
      person: {
        gender: 'F',
        firstName: 'Sophie',
        lastName: 'Bernard',
        email: 'sophie.bernard@example.fr',
        mobilePhone: '07 12 34 56 78',
        addressStreetLine1: '12 rue de la Paix',
        addressStreetLine2: null,
        zipCode: '75002',
        city: 'Paris',
      },
    });
    log(`saved both employers of ${DRAFT_ID}`);

    // The draft still lacks screens, so that Next opened the recap gate: Escape closes it, and a row of it
    // leads to its screen.
    const gate = page.getByRole('dialog', { name: fr.contractWizard.recapIncompleteTitle });
    await gate.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await screen('employers, recap gate of an incomplete draft');
    // Closing the gate must leave the wizard usable: the same Next has to open it again.
    await page.keyboard.press('Escape');
    await gate.waitFor({ state: 'hidden' });
    await pressNext(page);
    await gate.waitFor({ state: 'visible' });
    const row = gate.locator(`[data-testid^="${ids.recapGate}-"]`).first();
    // The row's test id names its target: after the prefix and its dash, 'hostedChild-lastName'
    // would split into section and step. This holds as long as neither name contains a dash.
    const [sectionId, stepId] = ((await row.getAttribute('data-testid')) ?? '')
      .slice(ids.recapGate.length + 1)
      .split('-');
    await row.click();
    await gate.waitFor({ state: 'hidden' });
    const moved = Date.now() + BOOT_TIMEOUT_MS;
    // The gate closes before the move is known to be stored, so the log is polled for a PATCH
    // carrying both the row's section and its step.
    while (
      !(await server.requests({ method: 'PATCH', path: `/api/contracts/${DRAFT_ID}` })).some((request) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        return body.wizardSection === sectionId && body.wizardStep === stepId;
      })
    ) {
      assert.ok(Date.now() < moved, `the wizard moved to ${sectionId}/${stepId}`);
      await page.waitForTimeout(100);
    }
    expectNoErrors();
  },
};

export default journey;
