/*
 * Drives lazyPart with a load settled by hand, to observe the part before and after its code
 * arrives. Each test builds its own part, because the loaded component lives in that part's
 * closure and would otherwise carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazy-part';

type GreetingProps = { name: string };

function Greeting({ name }: GreetingProps) {
  return <Text testID="greeting">{`Bonjour ${name}`}</Text>;
}

/** A load the test settles by hand. */
function manualLoad() {
  // Both fields are empty until load is called, and a second call overwrites them, so they settle
  // the latest attempt.
  const settle: { resolve?: () => void; reject?: () => void } = {};
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle.resolve = () => resolve(Greeting);
        settle.reject = () => reject(new Error('chunk failed'));
      }),
  );
  return { load, settle };
}

const flush = () => act(async () => undefined);

describe('lazyPart', () => {
  it('draws nothing until its code is in, then the part with the latest props, loading once', async () => {
    const { load, settle } = manualLoad();
    const Part = lazyPart(load);
    const view = render(<Part name="Léa" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The props change while the load is pending, so drawing Hugo proves that the part does not
    // keep those of its first render.
    view.rerender(<Part name="Hugo" />);
    await act(async () => settle.resolve?.());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour Hugo');
    expect(load).toHaveBeenCalledTimes(1);

    // Another host drawn later gets the part at once.
    view.unmount();
    render(<Part name="Noé" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour Noé');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at its next drawing', async () => {
    const { load, settle } = manualLoad();
    const Part = lazyPart(load);
    const view = render(<Part name="Léa" />);
    await act(async () => settle.reject?.());
    await flush();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // Even with equal props this starts a second load, because the part's effect has no dependency
    // list and runs after every render.
    view.rerender(<Part name="Léa" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle.resolve?.());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour Léa');
  });
});
