/*
 * Drives the stacked panel through opening, closing and reopening on fake timers, and reads its
 * position from the rendered transform. Time moves only through `wait`, which runs inside `act` so
 * that the resulting state changes are rendered before the next check. The wrapper component
 * supplies the test ID and a child, so each test passes just the props it is about. Later tests
 * cover the requests to close, the title row and the action button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { SheetOverlayAction, SheetOverlayPanel, type SheetOverlayPanelProps } from './sheet-overlay-panel';

// Timings are read from JS-driven values; the native driver would settle every transition at once under jest.
jest.mock('./native-driver', () => ({ USE_NATIVE_DRIVER: false }));

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const panel = () => screen.queryByTestId('journal');
/**
 * Points below the resting place, or undefined when no panel is presented, so a match with 0 or
 * 360 also proves that the panel is mounted.
 */
const shift = () => panel()?.props.style.transform[0].translateY;

function Panel(props: Partial<SheetOverlayPanelProps> & { open: boolean }) {
  return (
    <SheetOverlayPanel testID="journal" {...props}>
      <Text>Historique de la journée</Text>
    </SheetOverlayPanel>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SheetOverlayPanel', () => {
  it('slides its distance and reports the latest onDismissed once, after its closing slide', () => {
    const earlier = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderWithProviders(<Panel open onDismissed={earlier} />);
    // The first render stands at offset 1 times the default distance of 360.
    expect(shift()).toBe(360);
    wait(300);
    expect(shift()).toBe(0);

    // The callback is swapped in the same render that starts the closing, so the report must go to
    // the new one.
    rerender(<Panel open={false} onDismissed={latest} />);
    wait(200);
    expect(panel()).not.toBeNull();
    expect(latest).not.toHaveBeenCalled();
    // The panel is still there at 200 ms and gone at 260, so the closing slide ends between the
    // two.
    wait(60);
    expect(panel()).toBeNull();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(earlier).not.toHaveBeenCalled();
  });

  it('reopened before its closing slide ends, never reports onDismissed', () => {
    const onDismissed = jest.fn();
    const { rerender } = renderWithProviders(<Panel open onDismissed={onDismissed} />);
    wait(300);
    rerender(<Panel open={false} onDismissed={onDismissed} />);
    wait(120);
    // Reopening 120 ms into the closing starts again from the full 360 and not from where the
    // panel had got to. The long wait after it outlasts the broken-off slide, so a late report
    // would be caught.
    rerender(<Panel open onDismissed={onDismissed} />);
    expect(shift()).toBe(360);
    wait(1000);
    expect(shift()).toBe(0);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('plays its opening again when its slide distance changes while open', () => {
    const { rerender } = renderWithProviders(<Panel open />);
    wait(300);
    // `open` stays true and only the distance changes, from the default 360 to 420; the replay
    // must start from the new distance.
    rerender(<Panel open slideDistance={420} />);
    expect(shift()).toBe(420);
    wait(300);
    expect(shift()).toBe(0);
  });

  it('never shown, presents nothing and reports nothing', () => {
    const onDismissed = jest.fn();
    const { rerender } = renderWithProviders(<Panel open={false} onDismissed={onDismissed} />);
    // A second closed render must not pass for a closing.
    rerender(<Panel open={false} onDismissed={onDismissed} />);
    wait(500);
    expect(panel()).toBeNull();
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('asks to close from its close pill and from a tap above it, and draws its title row only with a title', () => {
    const onDismiss = jest.fn();
    const { rerender } = renderWithProviders(
      <Panel
        open
        title="Commentaire"
        closeLabel="Fermer"
        closeTestID="journal-close"
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByTestId('journal-close'));
    fireEvent.press(screen.getByTestId('journal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(2);

    // Without a title the whole row goes, and the close pill with it, although `closeLabel` is
    // still given.
    rerender(<Panel open closeLabel="Fermer" closeTestID="journal-close" onDismiss={onDismiss} />);
    expect(screen.queryByTestId('journal-close')).toBeNull();
    expect(screen.queryByText('Commentaire')).toBeNull();
  });

  it('runs the action its row shows, named by its label', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Panel open actions={<SheetOverlayAction label="Envoyer" testID="journal-send" onPress={onPress} />} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
