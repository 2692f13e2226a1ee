/*
 * Checks that text typed in a message composer outlives an unmount and a fresh mount through the
 * web drafts module, which the mock swaps in for the plain one. Most cases type a text, draw the
 * composer again and read what its input displays. The tab storage and the kept work are shared by
 * the whole file, so both are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keepWorkIfSessionLost, noteSessionRefused, resetKeptWork } from '@/core/kept-work';
import { installTabStorage } from '@/core/testing/tab-storage';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { COMPOSER_DRAFTS_STORAGE_KEY } from './composer-draft.web';
import { ComposerProbe } from './testing/composer-probe';

// The web build's drafts, over a session storage of the test's own.
jest.mock('./composer-draft', () => jest.requireActual('./composer-draft.web'));

const tabStorage = installTabStorage();

const ROUTE = '/messages/c-1';

const sent = async () => ({ id: 'm-1' });

/**
 * The draft is looked up by owner and key together, and the key is built from the thread: c-1
 * gives conversation:c-1.
 */
function Composer({ owner, thread = 'c-1' }: { owner: string; thread?: string }) {
  return <ComposerProbe post={sent} keptAs={{ key: `conversation:${thread}`, route: ROUTE, owner }} />;
}

/** The page reloaded: the composer is drawn anew, its storage kept. */
function typeThenReload(text: string, owner = 'claire@example.fr') {
  const first = renderWithProviders(<Composer owner={owner} />);
  fireEvent.changeText(screen.getByTestId('input'), text);
  first.unmount();
}

beforeEach(() => {
  tabStorage.clear();
  resetKeptWork();
});

describe('a message being typed, across a reload of its conversation', () => {
  it('comes back in the composer of its thread, for its account only', () => {
    typeThenReload('Je serai là à 8 h');
    const again = renderWithProviders(<Composer owner="claire@example.fr" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('Je serai là à 8 h');
    again.unmount();

    // First another thread of the same account, then another account on the same thread: half of
    // the pair must not be enough to get the text back.
    const other = renderWithProviders(<Composer owner="claire@example.fr" thread="c-2" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('');
    other.unmount();
    renderWithProviders(<Composer owner="julien@example.fr" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('');
  });

  it('is gone once sent', async () => {
    typeThenReload('Bonjour');
    renderWithProviders(<Composer owner="claire@example.fr" />);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.getByTestId('input')).toHaveDisplayValue('');
    // This was the account's only draft, so clearing it removes the whole storage entry and leaves
    // no empty record behind.
    expect(tabStorage.has(COMPOSER_DRAFTS_STORAGE_KEY)).toBe(false);
  });

  it('comes back once the account is known, when it was not at the first drawing', () => {
    typeThenReload('Pensez au doudou');
    // No draft is stored under an empty owner. The rerender below changes the owner of the
    // composer already mounted, so the draft has to arrive without a new mount.
    const view = renderWithProviders(<Composer owner="" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('');
    view.rerender(<Composer owner="claire@example.fr" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('Pensez au doudou');
  });

  it('gives way to the message a lost session kept', () => {
    typeThenReload('Brouillon');
    // The refused account has the draft owner's email and the kept message has the draft's key, so
    // both texts claim the same composer.
    noteSessionRefused({ accountId: 'acc-1', email: 'claire@example.fr' });
    keepWorkIfSessionLost({ kind: 'message', key: 'conversation:c-1', route: ROUTE, value: 'Refusé' });
    renderWithProviders(<Composer owner="claire@example.fr" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('Refusé');
  });

  it('survives a storage that holds something else', () => {
    // Text that is not JSON reads as no drafts at all, and the next write replaces it with a valid
    // record.
    tabStorage.set(COMPOSER_DRAFTS_STORAGE_KEY, '{not json');
    typeThenReload('Bonsoir');
    renderWithProviders(<Composer owner="claire@example.fr" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('Bonsoir');
  });
});
