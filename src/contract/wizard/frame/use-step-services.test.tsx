/*
 * Follows one live first name through two saves. 'Lina' is typed over the stored child, survives a
 * save that changes only the position and the timestamp, then gives way to 'Zoé' when a save
 * brings another child. A last edit shows that live values are accepted again on the new contract.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Contract } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/contract-fixtures';

import { useStepServices } from './use-step-services';
import type { ContractWizard } from '../draft/wizard-state';

const wizard = {
  saveDraft: jest.fn(),
  goTo: jest.fn(),
  reload: jest.fn(),
  showCreationIntro: false,
} as unknown as ContractWizard;

const stored = draftContract({ id: 'c1', updatedAt: '2026-01-01T10:00:00Z' });

describe('the live values of the wizard step', () => {
  it('follow a save that only moved the position, drop on a save of other data, and draw once each', () => {
    let drawings = 0;
    const { result, rerender } = renderHook(
      ({ contract }: { contract: Contract }) => {
        drawings += 1;
        return useStepServices({
          wizard,
          draftSave: { save: jest.fn(), saveOrReport: jest.fn() },
          contract,
          sectionId: 'hostedChild',
          stepId: 'firstName',
          mounts: [],
          scrollToTop: () => undefined,
        });
      },
      { initialProps: { contract: stored } },
    );
    act(() => result.current.services.onLiveChildChange({ ...stored.child, firstName: 'Lina' }));
    expect(result.current.preview.child.firstName).toBe('Lina');

    // Reset so that only the coming rerender is counted, not the draws caused by typing.
    drawings = 0;
    // The spread keeps the same `child` object; only `updatedAt` and `wizardStep` differ.
    const moved = { ...stored, updatedAt: '2026-01-01T10:01:00Z', wizardStep: 'lastName' } as Contract;
    rerender({ contract: moved });
    expect(result.current.preview.child.firstName).toBe('Lina');
    // A second drawing would mean that the entries were restamped through a state update.
    expect(drawings).toBe(1);

    const edited = {
      ...moved,
      updatedAt: '2026-01-01T10:02:00Z',
      child: { ...moved.child, firstName: 'Zoé' },
    } as Contract;
    rerender({ contract: edited });
    expect(result.current.preview.child.firstName).toBe('Zoé');
    act(() => result.current.services.onLiveChildChange({ ...edited.child, firstName: 'Zélie' }));
    expect(result.current.preview.child.firstName).toBe('Zélie');
  });
});
