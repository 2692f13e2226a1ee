/*
 * Tests the wizard step that shares alternating days between father and mother, where each tap
 * saves the whole list of assignments. A small harness plays the wizard's part: it holds the
 * contract, answers each save and feeds the stored result back as a prop. The cases cover the
 * payload, the one-parent warning, the removal of outdated days, and saves that do not go through.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { Contract } from '@/contract/model';
import { weekPattern } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';
import { ApiClientError } from '@/core/api-error';
import { testIds, translate } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { AlternatingShareWizardStep } from './alternating-share-step';
import { mergeSaved } from './schedule-test-harness';

const ids = testIds.contractWizard;
const bothParents = translate('contractWizard.schedule.alternatingShareBothParents', 'fr');

/**
 * Two patterns of five days each, so ten slots. `patch` is spread last, which lets a test replace
 * any hosting field, usually the stored assignments.
 */
const dayMode = (patch: Partial<NonNullable<Contract['hosting']>> = {}) =>
  draftContract({
    hosting: {
      id: 'h1',
      alternatingResidence: true,
      alternatingSplitMode: 'day',
      alternatingAssignments: [],
      counterpartEmployer: null,
      ...patch,
    },
    schedule: {
      weekPatternCount: 2,
      annualWeeks: 47,
      nannyVacationWeeks: 5,
      childMissingWeeks: 0,
      weeks: [weekPattern([1, 2, 3, 4, 5], 27), { ...weekPattern([1, 2, 3, 4, 5], 20), name: 'B' }],
    },
  });

type Answer = (payload: ContractDraftPayload, contract: Contract) => Promise<Contract | null>;

/**
 * By default a save succeeds and its payload is merged into the contract. A test passes its own
 * `answer` to make the save return null or throw.
 */
function setup(
  initial: Contract,
  answer: Answer = async (payload, contract) => mergeSaved(contract, payload),
) {
  const onSave = jest.fn<Promise<Contract | null>, [ContractDraftPayload]>();
  function Harness() {
    const [contract, setContract] = useState(initial);
    // Set again on each render so that the mock closes over the latest contract. With the first
    // one only, a second save would be merged into outdated data.
    onSave.mockImplementation(async (payload) => {
      const saved = await answer(payload, contract);
      // Null leaves the contract as it was, and a throwing answer never gets this far, so in both
      // cases the step keeps receiving the old assignments.
      if (saved) setContract(saved);
      return saved;
    });
    return (
      <AlternatingShareWizardStep contract={contract} saving={false} accentColor="#50D1B2" onSave={onSave} />
    );
  }
  return { onSave, ...renderWithProviders(<Harness />) };
}

describe('the alternating share step', () => {
  it('offers one father/mother row per day of every pattern and saves the whole list at each tap', async () => {
    const { onSave, user } = setup(dayMode());
    // The keys read as week index, then ISO weekday: `1-5` is Friday of the second pattern. The
    // first and last day of both patterns stand for the full range.
    for (const key of ['0-1', '0-5', '1-1', '1-5']) {
      expect(screen.getByTestId(ids.alternatingShareFather(key))).toBeOnTheScreen();
    }
    // The second tap must send the first choice along with its own, since the payload carries the
    // full list and not just the change.
    await user.press(screen.getByTestId(ids.alternatingShareMother('0-1')));
    await user.press(screen.getByTestId(ids.alternatingShareFather('1-3')));
    expect(onSave).toHaveBeenLastCalledWith({
      alternatingAssignments: [
        { weekIndex: 0, isoWeekDay: 1, parent: 'mother' },
        { weekIndex: 1, isoWeekDay: 3, parent: 'father' },
      ],
    });
  });

  it('warns while every slot is one parent’s, and drops assignments of days the pattern no longer has', async () => {
    const every = [0, 1].flatMap((weekIndex) =>
      [1, 2, 3, 4, 5].map((isoWeekDay) => ({ weekIndex, isoWeekDay, parent: 'mother' as const })),
    );
    // Eleven stored assignments: the mother's ten valid slots plus a father's one on day 7, which
    // neither pattern contains. That extra entry must not count as the father's share, so the
    // warning is still expected.
    const { onSave, user } = setup(
      dayMode({ alternatingAssignments: [...every, { weekIndex: 0, isoWeekDay: 7, parent: 'father' }] }),
    );
    expect(screen.getByText(bothParents)).toBeOnTheScreen();
    await user.press(screen.getByTestId(ids.alternatingShareFather('0-1')));
    await waitFor(() => expect(screen.queryByText(bothParents)).toBeNull());
    // Giving one slot to the father replaces its entry, and day 7 is dropped: 11 stored, 1
    // removed, 10 sent.
    const sent = onSave.mock.lastCall?.[0].alternatingAssignments ?? [];
    expect(sent).toHaveLength(10);
    expect(sent.some((assignment) => assignment.isoWeekDay === 7)).toBe(false);
  });

  // The first element of each pair completes the test title through `%s`; the second is the answer
  // given to `setup`.
  const refusals: [string, Answer][] = [
    ['answers no contract', async () => null],
    [
      'fails',
      async () => {
        throw new ApiClientError({ message: 'Refusé par le serveur.', status: 409 });
      },
    ],
  ];
  it.each(refusals)('never shows a choice the server did not store: the save %s', async (_, answer) => {
    const { user } = setup(
      dayMode({ alternatingAssignments: [{ weekIndex: 0, isoWeekDay: 1, parent: 'father' }] }),
      answer,
    );
    await user.press(screen.getByTestId(ids.alternatingShareMother('0-1')));
    // The stored choice is the father, so he must be selected once the save has settled, despite
    // the tap on the mother.
    await waitFor(() => expect(screen.getByTestId(ids.alternatingShareFather('0-1'))).toBeSelected());
    expect(screen.getByTestId(ids.alternatingShareMother('0-1'))).not.toBeSelected();
  });
});
