/*
 * Mounts `useScreenData` in a bare component, where the loader records the signal it is given and
 * never answers, so a load is judged by the number of signals and by whether one has aborted.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ScreenDataOptions, useScreenData } from './use-screen-data';

// The real auth provider module, and no navigator: hosts mounted on their own, as a sheet's test renders them.
const loads: AbortSignal[] = [];

function Host({ options }: { options: ScreenDataOptions<string> }) {
  const data = useScreenData(
    'key',
    (signal) => {
      loads.push(signal);
      return new Promise<string>(() => undefined);
    },
    options,
  );
  return <Text testID="state">{data.status}</Text>;
}

beforeEach(() => {
  loads.length = 0;
});

describe('useScreenData in a host mounted on its own', () => {
  it('outside a navigator and a session, loads signed-out data at mount and drops it at unmount', () => {
    const view = render(<Host options={{ signedOut: true }} />);
    expect(loads).toHaveLength(1);
    view.unmount();
    expect(loads[0]!.aborted).toBe(true);
  });

  it('loads nothing that needs a session', () => {
    render(<Host options={{}} />);
    // Without a session provider the owner is null, so the effect returns before it reaches the
    // loader.
    expect(loads).toHaveLength(0);
    expect(screen.getByTestId('state').props.children).toBe('loading');
  });
});
