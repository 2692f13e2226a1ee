import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { keepWorkIfSessionLost, noteSessionRefused, resetKeptWork } from '@/core/kept-work';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { COMPOSER_DRAFTS_STORAGE_KEY } from './composer-draft.web';
import { useThreadComposer } from './use-thread-composer';

// The web build's drafts, over a session storage of the test's own.
jest.mock('./composer-draft', () => jest.requireActual('./composer-draft.web'));

const tabStorage = new Map<string, string>();
Object.defineProperty(globalThis, 'sessionStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => tabStorage.get(key) ?? null,
    setItem: (key: string, value: string) => tabStorage.set(key, value),
    removeItem: (key: string) => tabStorage.delete(key),
  },
});

const ROUTE = '/messages/c-1';

function Composer({ owner, thread = 'c-1' }: { owner: string; thread?: string }) {
  const composer = useThreadComposer(
    async () => ({ id: 'm-1' }),
    async () => undefined,
    {
      key: `conversation:${thread}`,
      route: ROUTE,
      owner,
    },
  );
  return (
    <>
      <TextInput testID="input" value={composer.composer} onChangeText={composer.setComposer} />
      <Pressable testID="send" onPress={composer.send}>
        <Text>send</Text>
      </Pressable>
    </>
  );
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
    expect(tabStorage.has(COMPOSER_DRAFTS_STORAGE_KEY)).toBe(false);
  });

  it('comes back once the account is known, when it was not at the first drawing', () => {
    typeThenReload('Pensez au doudou');
    const view = renderWithProviders(<Composer owner="" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('');
    view.rerender(<Composer owner="claire@example.fr" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('Pensez au doudou');
  });

  it('gives way to the message a lost session kept', () => {
    typeThenReload('Brouillon');
    noteSessionRefused({ accountId: 'acc-1', email: 'claire@example.fr' });
    keepWorkIfSessionLost({ kind: 'message', key: 'conversation:c-1', route: ROUTE, value: 'Refusé' });
    renderWithProviders(<Composer owner="claire@example.fr" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('Refusé');
  });

  it('survives a storage that holds something else', () => {
    tabStorage.set(COMPOSER_DRAFTS_STORAGE_KEY, '{not json');
    typeThenReload('Bonsoir');
    renderWithProviders(<Composer owner="claire@example.fr" />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('Bonsoir');
  });
});
