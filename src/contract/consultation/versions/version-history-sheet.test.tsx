/*
 * Drives the whole versions sheet through its rendered rows and buttons, with onCompare as the one
 * callback whose calls and results are controlled. The cases cover which buttons are enabled for a
 * given draft time and set of digests, then the path from picking two versions to the comparison
 * and back. Draft and version times are fixed strings, so the expected order and the changed or
 * unchanged state of the draft follow from the data alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { DocumentVersion } from '../types';
import type { ComparedSection } from './version-compare-view';
import { VersionHistorySheet, type VersionHistorySheetProps } from './version-history-sheet';

/**
 * The texts double as selectors, so those looked up with getByText have to stay distinct from the
 * other texts on screen.
 */
const copy: VersionHistorySheetProps['copy'] = {
  title: 'Versions',
  hint: 'hint',
  close: 'Fermer',
  currentTitle: 'Version courante',
  currentUpdated: 'Mise à jour le {{date}}',
  currentBadge: 'En cours',
  savedTitle: 'Versions enregistrées',
  savedEmpty: 'Aucun enregistrement pour l’instant.',
  load: 'Charger',
  compare: 'Comparer deux versions',
  compareHint: 'Touchez deux versions',
  compareCancel: 'Annuler la comparaison',
  compareShow: 'Voir les écarts',
  compareTitle: 'Ce qui a changé',
  compareEmptyTitle: 'Même contenu',
  compareEmpty: 'Rien à départager.',
  compareAdded: 'Ajouté',
  compareRemoved: 'Retiré',
  compareChanged: 'Modifié',
  // Has no singular form, which is why a single change is expected as '1 écarts' below.
  compareChangeCount: (count) => `${count} écarts`,
  create: 'Enregistrer une version',
};
const testIDs: VersionHistorySheetProps['testIDs'] = {
  sheet: 'sheet',
  list: 'list',
  current: 'current',
  item: (id) => `item-${id}`,
  load: (id) => `load-${id}`,
  delete: (id) => `delete-${id}`,
  compare: 'compare',
  compareShow: 'compare-show',
  compareSheet: 'compare-sheet',
  compareClose: 'compare-close',
  compareRecap: 'compare-recap',
  create: 'create',
};

/**
 * One day older than v2 and with the same digest 'a'. Cases that need differing content override
 * sha256 with 'b'.
 */
const v1: DocumentVersion = {
  documentId: 'v1',
  status: 'candidate',
  createdAt: '2026-05-01T10:00:00Z',
  sha256: 'a',
};
const v2: DocumentVersion = {
  documentId: 'v2',
  status: 'candidate',
  createdAt: '2026-05-02T10:00:00Z',
  sha256: 'a',
};
/**
 * Shared by all cases and typed with the tuple argument, so a test can queue a result before it
 * presses the show button.
 */
const onCompare = jest.fn<ReturnType<VersionHistorySheetProps['onCompare']>, [[string, string]]>();

/**
 * Renders an open, idle sheet. Just the saved versions and the draft's time vary, since the
 * enabled state of compare and save is derived from those two.
 */
function show(candidates: DocumentVersion[], currentAt: string) {
  renderWithProviders(
    <VersionHistorySheet
      visible
      currentAt={currentAt}
      locale="fr"
      accentColor="#7C5CFF"
      candidates={candidates}
      loading={false}
      busy={false}
      copy={copy}
      testIDs={testIDs}
      onClose={jest.fn()}
      onCreate={jest.fn()}
      onLoad={jest.fn()}
      onDelete={jest.fn()}
      onCompare={onCompare}
    />,
  );
}

/**
 * The strict comparison with true makes a missing accessibilityState or disabled flag count as
 * enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// mockReset drops queued mockResolvedValueOnce results as well as recorded calls, so an unused
// result can't leak into the next case.
beforeEach(() => onCompare.mockReset());

describe('the versions sheet', () => {
  it('offers only saving while nothing is saved', () => {
    show([], '2026-05-01T00:00:00Z');
    expect(screen.getByText('Aucun enregistrement pour l’instant.')).toBeTruthy();
    expect(screen.queryByTestId('compare')).toBeNull();
    expect(isDisabled('create')).toBe(false);
  });

  // A draft time equal to v2's createdAt means an unchanged draft, so save is off in those rows,
  // and compare is on just where the digests differ. One day later the draft counts as changed,
  // which turns both on even with a single version.
  it.each([
    ['an unchanged draft and one version', [v2], '2026-05-02T10:00:00Z', true, true],
    ['a draft saved after the newest version', [v2], '2026-05-03T10:00:00Z', false, false],
    ['two versions with the same digest', [v2, v1], '2026-05-02T10:00:00Z', true, true],
    [
      'two versions with different digests',
      [v2, { ...v1, sha256: 'b' }],
      '2026-05-02T10:00:00Z',
      false,
      true,
    ],
  ])('with %s: compare disabled %s, save disabled %s', (_label, candidates, at, compareOff, saveOff) => {
    show(candidates, at);
    expect(isDisabled('compare')).toBe(compareOff);
    expect(isDisabled('create')).toBe(saveOff);
  });

  it('compares the two picks older first and shows what changed, or stays when nothing comes back', async () => {
    // The draft is a day newer than v2, which enables compare although v1 and v2 share a digest.
    show([v2, v1], '2026-05-03T10:00:00Z');
    fireEvent.press(screen.getByTestId('compare'));
    fireEvent.press(screen.getByTestId('current'));
    fireEvent.press(screen.getByTestId('item-v1'));
    // A null result stands for a comparison that has nothing to show; the sheet is expected to
    // stay on the picking list.
    onCompare.mockResolvedValueOnce(null);
    // The async act waits for the resolved promise and the state updates that follow it, so the
    // next assertions see the settled screen.
    await act(async () => fireEvent.press(screen.getByTestId('compare-show')));
    // The draft was pressed first, yet v1 comes first in the call: the pair is sorted by age, not
    // by the order of the presses.
    expect(onCompare).toHaveBeenLastCalledWith(['v1', 'current-draft']);
    expect(screen.getByTestId('compare-show')).toBeTruthy();

    // One section with one block and one row, so the row count shown in the chip is 1.
    const section: ComparedSection = {
      id: 'child',
      title: 'Enfant',
      accentColor: '#50D1B2',
      blocks: [{ rows: [{ label: 'Prénom', kind: 'changed', before: 'Léa', after: 'Léo' }] }],
    };
    onCompare.mockResolvedValueOnce([section]);
    await act(async () => fireEvent.press(screen.getByTestId('compare-show')));
    expect(screen.getByTestId('compare-recap')).toBeTruthy();
    expect(screen.getByText('1 écarts')).toBeTruthy();

    // Closing the comparison goes back to picking rather than to browsing, so the show button is
    // there again.
    fireEvent.press(screen.getByTestId('compare-close'));
    expect(screen.getByTestId('compare-show')).toBeTruthy();
  });

  it('shows the same-content state for a comparison without sections', async () => {
    // With an unchanged draft, the differing digests are what make the compare button pressable
    // here.
    show([v2, { ...v1, sha256: 'b' }], '2026-05-02T10:00:00Z');
    fireEvent.press(screen.getByTestId('compare'));
    fireEvent.press(screen.getByTestId('item-v1'));
    fireEvent.press(screen.getByTestId('item-v2'));
    // An empty array is a result, unlike null: the comparison opens and shows its same-content
    // state, without the count chip.
    onCompare.mockResolvedValueOnce([]);
    await act(async () => fireEvent.press(screen.getByTestId('compare-show')));
    expect(screen.getByText('Même contenu')).toBeTruthy();
    expect(screen.queryByText(/écarts/)).toBeNull();
  });
});
