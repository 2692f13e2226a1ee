/*
 * Tests the hook through a small component that prints its state as one text. The read function
 * stores its resolvers in `reads`, so a test decides when and in what order the answers arrive.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClientError } from '@/core/api-error';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { useSheetList } from './use-sheet-list';

// Jest lifts this call above the imports, so the factory loads the mock module itself with
// requireActual.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

type Read = { type: string; resolve: (items: string[]) => void; reject: (error: unknown) => void };
let reads: Read[] = [];
const read = (type: string) =>
  new Promise<string[]>((resolve, reject) => reads.push({ type, resolve, reject }));

function Sheet({ visible, pieceType }: { visible: boolean; pieceType: string | null }) {
  const { items, loading } = useSheetList(visible, pieceType, read);
  // An empty list joins to an empty string, which `||` turns into "none", so the text tells
  // loading, empty and filled apart.
  return <Text testID="list">{loading ? 'loading' : items.join(',') || 'none'}</Text>;
}

const shown = () => screen.getByTestId('list').props.children as string;
/**
 * The async act lets the promise callbacks and the renders they cause finish before the next
 * assertion.
 */
const settle = (run: () => void) => act(async () => run());

beforeEach(() => {
  reads = [];
  setMockAuth(signedInState());
});

describe('useSheetList', () => {
  it('reads at each opening and each change of type, from the loading state', async () => {
    const view = renderWithProviders(<Sheet visible={false} pieceType="rib" />);
    expect(reads).toHaveLength(0);

    view.rerender(<Sheet visible pieceType="rib" />);
    expect(shown()).toBe('loading');
    await settle(() => reads[0]!.resolve(['Ana']));
    expect(shown()).toBe('Ana');

    view.rerender(<Sheet visible={false} pieceType="rib" />);
    // Closing and reopening with the same type must start over, so "Ana" may not reappear while
    // the second read is pending.
    view.rerender(<Sheet visible pieceType="rib" />);
    expect(shown()).toBe('loading');
    view.rerender(<Sheet visible pieceType="cni" />);
    // reads[1] is left unanswered: the change to "cni" replaced it with a third read.
    expect(reads.map((r) => r.type)).toEqual(['rib', 'rib', 'cni']);
    await settle(() => reads[2]!.resolve([]));
    expect(shown()).toBe('none');
  });

  it('drops an answer that comes after the sheet closed, toast included, and toasts a failure of the open one', async () => {
    const view = renderWithProviders(<Sheet visible pieceType="rib" />);
    view.rerender(<Sheet visible={false} pieceType="rib" />);
    // The sheet is closed when this failure arrives, so its message must not be toasted.
    await settle(() => reads[0]!.reject(new ApiClientError({ message: 'Trop tard', status: 409 })));
    expect(screen.queryByText('Trop tard')).toBeNull();

    view.rerender(<Sheet visible pieceType="rib" />);
    await settle(() => reads[1]!.reject(new ApiClientError({ message: 'Hors ligne', status: 0 })));
    expect(screen.getByText('Hors ligne')).toBeTruthy();
    // After a failure the hook leaves the loading state with an empty list.
    expect(shown()).toBe('none');
  });
});
