/*
 * Checks what happens to a typed message when its send fails, depending on whether the session was
 * lost. Each test mounts the composer probe, types, presses send and then looks at the kept-work
 * store. That store outlives a mounted component, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClientError } from '@/core/api-error';
import { keptWorkRoute, noteSessionRefused, peekKeptWork, resetKeptWork } from '@/core/kept-work';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ComposerProbe } from './testing/composer-probe';

/**
 * The key ties a kept text to its thread, and the route is what `keptWorkRoute` later returns.
 */
const KEPT_AS = { key: 'conversation:c-1', route: '/messages/c-1' };

function Composer({ post }: { post: (text: string) => Promise<unknown> }) {
  return <ComposerProbe post={post} keptAs={KEPT_AS} />;
}

/**
 * The refusal is noted before the error is thrown, so the composer's failure handling already
 * finds the session marked as lost.
 */
const refusedWithSession = jest.fn(async () => {
  noteSessionRefused({ accountId: 'acc-1', email: 'claire@example.fr' });
  throw new ApiClientError({ message: 'Votre session a expiré.', status: 401 });
});

beforeEach(() => {
  resetKeptWork();
  refusedWithSession.mockClear();
});

describe('a message whose send meets a lost session', () => {
  it('is kept, and the next composer of that thread opens with it, unsent', async () => {
    const first = renderWithProviders(<Composer post={refusedWithSession} />);
    fireEvent.changeText(screen.getByTestId('input'), 'Je serai là à 8 h');
    // The async `act` lets the rejected send settle before the store is inspected.
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(keptWorkRoute()).toBe('/messages/c-1');
    // Unmounting drops the first composer's state, so the text found below can only come from the
    // store.
    first.unmount();

    const post = jest.fn(async () => ({ id: 'm-1' }));
    renderWithProviders(<Composer post={post} />);
    expect(screen.getByTestId('input')).toHaveDisplayValue('Je serai là à 8 h');
    expect(post).not.toHaveBeenCalled();
    // Opening the composer consumes the entry, so the same text is not restored a second time.
    expect(peekKeptWork('message', KEPT_AS.key)).toBeUndefined();
  });

  it('keeps nothing from a send that failed while the session holds', async () => {
    // Same 401 status as above but no `noteSessionRefused` call: the status alone must not cause a
    // text to be kept.
    const failing = jest.fn(async () =>
      Promise.reject(new ApiClientError({ message: 'Refusé', status: 401 })),
    );
    renderWithProviders(<Composer post={failing} />);
    fireEvent.changeText(screen.getByTestId('input'), 'Bonjour');
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(failing).toHaveBeenCalledTimes(1);
    expect(keptWorkRoute()).toBeNull();
  });
});
