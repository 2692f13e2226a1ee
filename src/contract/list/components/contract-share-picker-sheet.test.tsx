import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Contract } from '@/contract/model/contract';
import { testIds } from '@/i18n';
import type { IdentityShareOptions } from '@/sharing/use-identity-share-actions';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { ShareCandidate } from '../share-rules';
import { employer, listedContract } from '../testing/list-fixtures';
import { ContractSharePickerSheet } from './contract-share-picker-sheet';

/**
 * Gains one entry per hook call, so the last one reflects the latest render. The mock prefix
 * matters: Jest lifts jest.mock above the imports and refuses factories that use outside variables
 * without it.
 */
const mockHookOptions: IdentityShareOptions[] = [];

jest.mock('@/sharing/use-identity-share-actions', () => ({
  useIdentityShareActions: (options: IdentityShareOptions) => {
    mockHookOptions.push(options);
    return { canShare: true };
  },
}));
jest.mock('@/sharing/panels', () => {
  // Loaded inside the factory because a lifted factory may not use the file's own imports.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    IdentitySourceChoice: ({ onSelect }: { onSelect: (mode: string) => void }) => (
      <Pressable testID="source-rui" onPress={() => onSelect('rui')}>
        <Text>choice</Text>
      </Pressable>
    ),
    IdentityRuiPanel: () => <Text testID="rui-panel">rui</Text>,
    IdentityInvitePanel: () => <Text testID="invite-panel">invite</Text>,
  };
});

const ids = testIds.contracts;
/**
 * Shaped like a UUID, unlike the ids of the unsaved cases at the end, so the sheet offers the
 * source choice instead of going straight to the invitation.
 */
const SHAREABLE_ID = '5d0c2b7e-8f3a-4c1d-9e6b-2a7f4c8d1e03';
const julien: ShareCandidate = {
  slot: 'employer1',
  name: 'Julien Bernard',
  initials: 'JB',
  email: 'j@example.org',
};
const sophie: ShareCandidate = {
  slot: 'employer2',
  name: 'Sophie Petit',
  initials: 'SP',
  email: 's@example.org',
};

/**
 * Both employers are named, so whichever slot is shared, the other can be reported as the occupied
 * identity.
 */
function contract(id = SHAREABLE_ID): Contract {
  return listedContract(id, 'pending_signature', {
    hostingId: null,
    employer1: employer({ firstName: 'Julien', lastName: 'Bernard' }),
    employer2: employer({ firstName: 'Sophie', lastName: 'Petit' }),
  });
}

function open(
  choices: ShareCandidate[],
  extra: { id?: string; onBound?: () => Promise<void>; onClose?: () => void } = {},
) {
  renderWithProviders(
    <ContractSharePickerSheet
      visible
      contract={contract(extra.id)}
      choices={choices}
      onClose={extra.onClose ?? jest.fn()}
      onBound={extra.onBound}
    />,
  );
}

/**
 * A function rather than a value, so each call reads the options of the newest render, after any
 * presses.
 */
const lastOptions = () => mockHookOptions[mockHookOptions.length - 1];

beforeEach(() => {
  // Emptied in place, since the mocked hook keeps pushing to this same array; otherwise options
  // from an earlier test could be read.
  mockHookOptions.length = 0;
});

describe('the share picker', () => {
  it('says every employer is linked or invited when nothing is left to share', () => {
    open([]);
    expect(screen.getByTestId(ids.sharePickerEmpty)).toHaveTextContent(
      'Tous les employeurs de ce contrat sont déjà rattachés ou invités.',
    );
  });

  it('opens a single candidate straight on the source choice, for that slot', () => {
    open([sophie]);
    expect(screen.getByText('Sophie Petit · Second employeur')).toBeTruthy();
    expect(screen.getByTestId('source-rui')).toBeTruthy();
    expect(lastOptions()).toMatchObject({ slot: 'employer2', inviteEmail: 's@example.org', watch: true });
  });

  it('runs the flow for the slot chosen, with the other named employer as the occupied identity', () => {
    open([julien, sophie]);
    // Before any choice, the hook already runs with the first candidate's slot; pressing the
    // second must replace it.
    expect(lastOptions()?.slot).toBe('employer1');
    fireEvent.press(screen.getByTestId(ids.sharePickerChoice('employer2')));
    fireEvent.press(screen.getByTestId('source-rui'));
    expect(screen.getByTestId('rui-panel')).toBeTruthy();
    expect(lastOptions()).toMatchObject({
      purpose: 'contract',
      targetType: 'contract',
      targetId: SHAREABLE_ID,
      slot: 'employer2',
      expectedRole: 'ROLE_EMPLOYER',
      inviteEmail: 's@example.org',
      occupiedSlot: 'employer1',
      occupiedIdentity: expect.objectContaining({ slot: 'employer1', firstName: 'Julien' }),
    });
  });

  it('closes only once the list has reloaded after a binding', async () => {
    const order: string[] = [];
    // A placeholder until onBound runs and swaps in the real resolver, which lets the test decide
    // when the reload ends.
    let finishReload: () => void = () => undefined;
    const onBound = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishReload = () => {
            order.push('reloaded');
            resolve();
          };
        }),
    );
    open([sophie], { onBound, onClose: () => order.push('closed') });
    let bound: Promise<void> | void = undefined;
    act(() => {
      bound = lastOptions()?.onBound?.();
    });
    // The binding has begun but its reload is still pending, so the sheet must not have closed
    // yet.
    expect(order).toEqual([]);
    // Awaiting the binding inside act lets the close that follows the reload happen before the
    // order is checked.
    await act(async () => {
      finishReload();
      await bound;
    });
    expect(order).toEqual(['reloaded', 'closed']);
  });

  // Neither id has the UUID shape, and the sheet then skips the source choice even with a single
  // candidate.
  it.each(['new', 'ctr-1'])('shows the invitation panel at once for an unsaved id (%s)', (id) => {
    open([sophie], { id });
    expect(screen.getByTestId('invite-panel')).toBeTruthy();
    expect(screen.queryByTestId('source-rui')).toBeNull();
  });
});
