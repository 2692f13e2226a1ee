/*
 * Drives the toast provider through rendered screens and a fake clock: how long a toast stays,
 * where it floats, what is announced, and how the root's copy and a sheet's copy live side by
 * side. A component inside the provider hands the toast API out to the test, so it must be
 * rendered before the first `show`. From then on a test shows toasts and moves time through
 * helpers wrapped in `act`, which lets state and effects settle before the next assertion.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testIds } from '@/i18n';
import { UiKitProvider } from '@/ui/kit-provider';
import { AppSheet } from '@/ui/sheet/app-sheet';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { WizardHeader } from '@/ui/wizard/wizard-header';

import type { ToastApi, ToastOptions } from './toast-context';
import { ToastProvider, useToast } from './toast-provider';

// Timings are read from JS-driven values; the native driver would settle every transition at once under jest.
jest.mock('@/ui/sheet/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

let toastApi: ToastApi;
const keepToastApi = (api: ToastApi) => {
  toastApi = api;
};
/**
 * `useToast` is a hook, so the API can only be picked up by a component rendered under the
 * provider.
 */
function CaptureToast() {
  keepToastApi(useToast());
  return null;
}

const show = (message: string, options?: ToastOptions) => act(() => toastApi.show(message, options));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The query gives null instead of throwing, so the same helper proves both that the toast is there
 * and that it has gone.
 */
const rootToast = () => screen.queryByTestId(testIds.toast.card);

beforeEach(() => {
  // Installed before anything renders, so that the toast's timeout and its animation frames both
  // follow `wait`.
  jest.useFakeTimers();
  // The platform's mock is already a jest function: clear what earlier tests left in it.
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined)
    .mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a toast on its own', () => {
  // The first two cases must agree, because the provider takes a toast without a variant as a
  // success.
  it.each([
    ['without options', undefined, 2800],
    ['success', { variant: 'success' } as const, 2800],
    ['error', { variant: 'error' } as const, 4200],
  ])('%s stays its full time, then leaves after a short exit', (_case, options, visibleMs) => {
    renderWithProviders(<CaptureToast />);
    show('Contrat enregistré', options);
    // The last millisecond before the exit: the 220 ms entrance is long over, so the card is fully
    // opaque.
    wait(visibleMs - 1);
    expect(rootToast()).toHaveTextContent('Contrat enregistré', { exact: false });
    expect(rootToast()).toHaveStyle({ opacity: 1 });
    // Now 119 ms past the visible time, inside the 180 ms exit, so the card is still mounted while
    // it fades.
    wait(120);
    expect(rootToast()).not.toBeNull();
    // Now 249 ms past it: the exit has ended and called `onHide`. The margin over 180 leaves room
    // for the animation's frames.
    wait(130);
    expect(rootToast()).toBeNull();
  });

  it('is replaced at once by a second one, which runs its own full time', () => {
    renderWithProviders(<CaptureToast />);
    show('Premier');
    wait(1000);
    show('Second', { variant: 'error' });
    // There is no queue: the provider holds one record, and the second takes the first one's
    // place.
    expect(screen.queryByText('Premier')).toBeNull();
    expect(rootToast()).toHaveTextContent('Second', { exact: false });
    // The first toast's time would have run out 1,800 ms into the second's.
    wait(4199);
    // One millisecond short of the error's 4200: the first toast's timer was cleared when the
    // overlay's effect ran again, so it hid nothing.
    expect(rootToast()).toHaveTextContent('Second', { exact: false });
    wait(250);
    expect(rootToast()).toBeNull();
  });

  it('shown again with the same text plays its entrance again and restarts its time', () => {
    renderWithProviders(<CaptureToast />);
    show('Enregistré');
    wait(2000);
    show('Enregistré');
    // The new record makes the overlay's effect run again and set the opacity back to 0. Without
    // that restart it would still be 1.
    expect(rootToast()).toHaveStyle({ opacity: 0 });
    // This is 4799 ms after the first `show`, well past its 2800, so only a restarted timer keeps
    // the toast on screen.
    wait(2799);
    expect(rootToast()).toHaveStyle({ opacity: 1 });
    wait(250);
    expect(rootToast()).toBeNull();
  });

  it('keeps only the last of several toasts shown at once, each with its own id', () => {
    renderWithProviders(<CaptureToast />);
    // One `act` batches the three updates into a single render, so the overlay sees only the last
    // record and announces only that one.
    act(() => {
      toastApi.show('Un');
      toastApi.show('Deux');
      toastApi.show('Trois');
    });
    expect(screen.getAllByText(/Un|Deux|Trois/).map((node) => node.props.children)).toEqual(['Trois']);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Trois');
  });

  // The inset plus the overlay's clearance of 118: 47 + 118 = 165. No header reports a bottom edge
  // here, so nothing pushes the toast lower.
  it.each([
    [0, 118],
    [47, 165],
  ])(
    'with a top inset of %d floats %d points below the top edge, under the header’s title and controls, letting touches through',
    (top, expected) => {
      const metrics = {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, right: 0, bottom: 0, left: 0 },
      };
      // The insets are given by a provider above `ToastProvider`, which reuses them instead of
      // starting its own.
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <UiKitProvider>
            <ToastProvider>
              <CaptureToast />
            </ToastProvider>
          </UiKitProvider>
        </SafeAreaProvider>,
      );
      show('Enregistré');
      expect(rootToast()).toHaveStyle({ top: expected, left: 16, right: 16 });
      expect(rootToast()).toHaveProp('pointerEvents', 'none');
    },
  );

  it('floats below a wizard header taller than its clearance, and back up once the header is gone', () => {
    // Taking the header out of the tree matters: a header's edge is withdrawn by the cleanup that
    // runs on unmount.
    function Wizard({ header }: { header: boolean }) {
      return header ? (
        <WizardHeader
          quitLabel="Quitter"
          backLabel="Retour"
          nextLabel="Suivant"
          canGoBack
          canGoNext={false}
          accentColor="#7C5CFF"
          onQuit={() => {}}
          onBack={() => {}}
          onNext={() => {}}
          testID="wizard-header"
        />
      ) : null;
    }
    const view = renderWithProviders(
      <>
        <Wizard header />
        <CaptureToast />
      </>,
    );
    // The header, with its progress strip and the step's title, reaches 236 points down the window.
    fireEvent(screen.getByTestId('wizard-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 236 } },
    });
    show('Identité récupérée.');
    // The header's 236 plus the gap of 8, which is more than the least top of 118.
    expect(rootToast()).toHaveStyle({ top: 244 });
    view.rerender(
      <>
        <Wizard header={false} />
        <CaptureToast />
      </>,
    );
    show('Enregistré');
    // With no header edge left the lowest bottom is back to 0, and the toast returns to its least
    // top.
    expect(rootToast()).toHaveStyle({ top: 118 });
  });

  it('keeps the same api while toasts come and go, so screens holding it are not redrawn', () => {
    const rendered = jest.fn();
    function Holder() {
      rendered();
      keepToastApi(useToast());
      return null;
    }
    renderWithProviders(<Holder />);
    const first = toastApi;
    show('Enregistré');
    // Long enough for the whole life of a success, 2800 ms and the 180 ms exit, so both its coming
    // and its going are covered.
    wait(3200);
    expect(toastApi).toBe(first);
    // The API has its own context, apart from the current toast, so a component reading only the
    // API is not rendered again when the toast changes.
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  it('refuses to be used outside a provider', () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CaptureToast />)).toThrow('useToast doit être utilisé dans un ToastProvider');
  });
});

describe('a toast and an open sheet', () => {
  // Offers two ways to show a toast: the button inside the sheet, and the captured API, which also
  // works before the sheet is opened.
  function ScreenWithSheet({ initiallyOpen = true }: { initiallyOpen?: boolean }) {
    const [open, setOpen] = useState(initiallyOpen);
    const toast = useToast();
    keepToastApi(toast);
    return (
      <>
        <Pressable accessibilityRole="button" testID="open" onPress={() => setOpen(true)}>
          <Text>Ouvrir</Text>
        </Pressable>
        <AppSheet
          visible={open}
          title="Journée"
          closeLabel="Fermer"
          testID="day"
          onClose={() => setOpen(false)}
        >
          <Pressable
            accessibilityRole="button"
            testID="save"
            onPress={() => toast.show('Journée enregistrée')}
          >
            <Text>Enregistrer</Text>
          </Pressable>
        </AppSheet>
      </>
    );
  }

  it('is drawn inside the sheet above it and spoken once, and both copies leave together', async () => {
    const { user } = renderWithProviders(<ScreenWithSheet />);
    await user.press(screen.getByTestId('save'));

    // The sheet's copy has its own test id and is looked up inside the modal, so the root's copy
    // cannot pass for it.
    const inSheet = within(screen.getByTestId('day-modal')).getByTestId(testIds.toast.sheetCard);
    expect(inSheet).toHaveTextContent('Journée enregistrée', { exact: false });
    expect(inSheet).toHaveStyle({ zIndex: 2000 });
    expect(rootToast()).toHaveTextContent('Journée enregistrée', { exact: false });
    // Two copies are drawn, but the sheet's host passes `announce={false}`.
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);

    // Each copy runs its own timer and exit. The first to finish clears the shared toast by id; a
    // second call then finds no such id and changes nothing.
    wait(2800 + 250);
    expect(screen.queryByText('Journée enregistrée')).toBeNull();
  });

  it('shows a toast already on screen from the opening, and the earlier time still ends it', async () => {
    const { user } = renderWithProviders(<ScreenWithSheet initiallyOpen={false} />);
    show('Contrat supprimé');
    wait(2000);
    await user.press(screen.getByTestId('open'));
    expect(within(screen.getByTestId('day-modal')).getByTestId(testIds.toast.sheetCard)).toHaveTextContent(
      'Contrat supprimé',
      { exact: false },
    );

    // The sheet's copy began its own 2800 ms on opening, but the root's timer ends first, at 2000
    // + 800, and clears the record both copies draw.
    wait(800 + 250);
    expect(screen.queryByText('Contrat supprimé')).toBeNull();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
  });
});
