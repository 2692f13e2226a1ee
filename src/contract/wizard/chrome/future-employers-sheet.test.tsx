/*
 * Checks which slot the future-employers sheet hands to its share panel, and when it offers none.
 * The panel is replaced by a line of text holding the slot, the first name of the occupied
 * identity and the watch flag, so these options can be read off the screen. Fake timers let the
 * tests step past the sheet's opening and closing.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Contract } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/contract-fixtures';
import { linkedEmployer } from '@/messaging/testing/step-thread-fixtures';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { FutureEmployersSheet, type FutureEmployersShareOptions } from './future-employers-sheet';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const SAVED_ID = '3f2b8c1e-9a4d-4c2b-8e1f-0a1b2c3d4e5f';
/**
 * Moves the fake clock 400 ms inside an async act, so that due timers fire and the state updates
 * they cause are flushed before the next expectation.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });

function Sheet({
  visible,
  contract,
  targetId = SAVED_ID,
}: {
  visible: boolean;
  contract: Contract;
  targetId?: string;
}) {
  return (
    <FutureEmployersSheet
      visible={visible}
      contract={contract}
      targetId={targetId}
      title="Futurs employeurs"
      message="Pour converser, le futur employeur doit partager sa RUI."
      secondHint="Deuxième employeur, s’il y en a un."
      employer1Label="1er employeur"
      employer2Label="2e employeur"
      counterpartLabel="Employeur du second contrat"
      cancelLabel="Annuler"
      accentColor="#0BD6F4"
      alternating={false}
      onBound={jest.fn()}
      onClose={jest.fn()}
      renderSharePanel={(options: FutureEmployersShareOptions) => (
        <Text>{`panel ${options.slot} ${options.occupiedIdentity?.firstName ?? '-'} ${String(options.watch)}`}</Text>
      )}
    />
  );
}

describe('FutureEmployersSheet', () => {
  it('shares the selected slot, naming the other slot’s employer as taken, and starts again on the first slot', async () => {
    const contract = draftContract({
      id: SAVED_ID,
      employer1: { ...linkedEmployer('Julie'), accountId: null },
    });
    const { user, rerender } = renderWithProviders(<Sheet visible contract={contract} />);
    await settle();
    // The dash stands for no occupied identity: Julie holds this very slot, so she isn't reported
    // as taken elsewhere.
    expect(screen.getByText('panel employer1 - true')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '2e employeur' }));
    expect(screen.getByText('panel employer2 Julie true')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2e employeur' })).toBeSelected();

    // Closing has to be rendered as its own step, since the return to the first slot happens on
    // the change to hidden.
    rerender(<Sheet visible={false} contract={contract} />);
    await settle();
    rerender(<Sheet visible contract={contract} />);
    await settle();
    expect(screen.getByRole('button', { name: '1er employeur' })).toBeSelected();
  });

  it('offers no share panel for a draft without a server id', async () => {
    renderWithProviders(<Sheet visible contract={draftContract({ id: 'new' })} targetId="new" />);
    await settle();
    expect(screen.getByRole('button', { name: '1er employeur' })).toBeOnTheScreen();
    // The slot button was found, so the sheet did open; it is the id "new" that keeps the panel
    // away.
    expect(screen.queryByText(/^panel/)).toBeNull();
  });
});
