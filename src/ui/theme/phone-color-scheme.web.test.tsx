// First: the fake queries are in place before the module below makes its own.
import { fakeSchemes } from '@/ui/testing/fake-scheme-queries';

import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { usePhoneColorScheme } from './phone-color-scheme.web';

/**
 * Renders the hook's answer as text; the `testID` tells two probes on one screen apart.
 */
function Probe({ testID = 'scheme' }: { testID?: string }) {
  return <Text testID={testID}>{usePhoneColorScheme()}</Text>;
}

describe('usePhoneColorScheme on the web', () => {
  // The scheme lives in the hook's module and outlasts a render, so the next case sets light
  // itself instead of relying on how this one ends.
  it('starts from the browser’s scheme and follows its changes both ways', () => {
    render(<Probe />);
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
    fakeSchemes.prefersDark = false;
    fakeSchemes.nextFrame();
    expect(screen.getByTestId('scheme')).toHaveTextContent('light');
    fakeSchemes.prefersDark = true;
    fakeSchemes.nextFrame();
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
  });

  it('follows a change that lands while a screen mounts and reads the scheme, before the next frame', () => {
    fakeSchemes.prefersDark = false;
    fakeSchemes.nextFrame();
    const view = render(
      <View>
        <Probe testID="root" />
      </View>,
    );
    // The frame is held back until the second probe has mounted, so its first read falls between
    // the change and `nextFrame`. Both probes must then end on dark, the old one as well as the
    // new.
    fakeSchemes.prefersDark = true;
    view.rerender(
      <View>
        <Probe testID="root" />
        <Probe testID="mounting" />
      </View>,
    );
    fakeSchemes.nextFrame();
    expect(view.getByTestId('root')).toHaveTextContent('dark');
    expect(view.getByTestId('mounting')).toHaveTextContent('dark');
  });
});
