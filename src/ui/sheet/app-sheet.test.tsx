/*
 * Drives AppSheet under fake timers on an 800-point-high window and checks its slide, close
 * requests, naming, measures and stacked overlay. Tests change `visible` or other props by
 * rerendering, advance time with `wait`, then read the vertical shift from the sheet's style. A
 * shift of 576 means fully down, 0 fully open, and a missing node means dismissed. The overlay
 * tests catch the handle with a small consumer rendered inside the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { Dimensions, Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UiKitProvider } from '@/ui/kit-provider';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { ToastProvider } from '@/ui/toast/toast-provider';

import { AppSheet, type AppSheetProps } from './app-sheet';
import { type AppSheetOverlayHandle, useAppSheetOverlay } from './app-sheet-overlay';

// Timings are read from JS-driven values; the native driver would settle every transition at once under jest.
jest.mock('./native-driver', () => ({ USE_NATIVE_DRIVER: false }));

const WINDOW = { width: 390, height: 800, scale: 3, fontScale: 1 };
/**
 * Advancing inside act lets the state updates caused by timers and animation frames reach the tree
 * before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type SheetTestProps = Partial<AppSheetProps> & { visible: boolean; body?: ReactNode };
/**
 * Supplies the required props; a case's own props are spread last and win over them.
 */
function Sheet({ body = <Text>Contenu</Text>, ...props }: SheetTestProps) {
  return (
    <AppSheet
      title="Journée du 4 mars"
      closeLabel="Fermer"
      testID="day"
      closeTestID="day-close"
      onClose={() => undefined}
      {...props}
    >
      {body}
    </AppSheet>
  );
}

const sheet = () => screen.queryByTestId('day');
/**
 * Undefined while the sheet is not mounted; it relies on translateY being the first transform.
 */
const shift = () => sheet()?.props.style.transform[0].translateY;

beforeAll(() => {
  // The expected heights below are shares of this 800-point window.
  Dimensions.set({ window: WINDOW, screen: WINDOW });
});
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('opening and closing', () => {
  it('opens at once when created visible, sliding up from fully down', () => {
    renderWithProviders(<Sheet visible />);
    // The sheet's full height with the default ratio: 0.72 of 800.
    expect(shift()).toBe(576);
    // Samples the opening twice: still moving after 140 ms, at rest after 300 ms.
    wait(140);
    expect(shift()).toBeGreaterThan(0);
    wait(160);
    expect(shift()).toBe(0);
  });

  it('builds nothing while hidden, and a second hide does nothing', () => {
    const renderedBody = jest.fn();
    function Body() {
      renderedBody();
      return null;
    }
    const { rerender } = renderWithProviders(<Sheet visible={false} body={<Body />} />);
    rerender(<Sheet visible={false} body={<Body />} />);
    wait(500);
    expect(sheet()).toBeNull();
    // The body component must not even run, which a check for a missing sheet alone would not
    // show.
    expect(renderedBody).not.toHaveBeenCalled();
  });

  it('closed and reopened within its exit time is never dismissed, and slides up again from fully down', () => {
    const unmounted = jest.fn();
    function Body() {
      // The mock is the effect's cleanup, so it is called only when the body really unmounts, not
      // on a rerender.
      useEffect(() => unmounted, []);
      return <Text>Contenu</Text>;
    }
    const { rerender } = renderWithProviders(<Sheet visible body={<Body />} />);
    wait(300);
    rerender(<Sheet visible={false} body={<Body />} />);
    // Partway through the exit: the sheet has begun to move down but is still mounted.
    wait(100);
    expect(shift()).toBeGreaterThan(0);
    rerender(<Sheet visible body={<Body />} />);
    // Reopening starts again from the bottom and not from where the exit had got to.
    expect(shift()).toBe(576);
    // Long enough for the interrupted exit to have ended, so a dismissal left pending would show
    // up as an unmount below.
    wait(500);
    expect(shift()).toBe(0);
    expect(unmounted).not.toHaveBeenCalled();

    rerender(<Sheet visible={false} body={<Body />} />);
    // Brackets the exit time: the sheet is still there after 200 ms and gone after 260 ms.
    wait(200);
    expect(sheet()).not.toBeNull();
    wait(60);
    expect(sheet()).toBeNull();
    expect(unmounted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the close pill', () => fireEvent.press(screen.getByTestId('day-close'))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('day-backdrop'))],
    ['the system back request', () => fireEvent(screen.getByTestId('day-modal'), 'requestClose')],
  ])('%s asks to close once and leaves the sheet open', (_way, requestClose) => {
    const onClose = jest.fn();
    renderWithProviders(<Sheet visible onClose={onClose} />);
    wait(300);
    requestClose();
    // `visible` stays true, so after this wait a shift of 0 shows that the sheet only asks to
    // close and leaves the decision to its owner.
    wait(500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shift()).toBe(0);
  });
});

describe('for assistive technology', () => {
  it('names its modal, the one dialog of the page, by its title', () => {
    renderWithProviders(<Sheet visible />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ 'aria-label': 'Journée du 4 mars' });
    // The modal carries the name itself; another node with the dialog role would announce a second
    // dialog.
    expect(screen.UNSAFE_queryAllByProps({ role: 'dialog' })).toHaveLength(0);
  });
});

describe('measures', () => {
  // The limit is ratio times window height: 0.92 × 800 = 736, and 576 when no ratio is passed.
  it.each([
    [0.92, 736],
    [undefined, 576],
  ])('with a ratio of %s on an 800-point window is at most %d points high', (maxHeightRatio, maxHeight) => {
    renderWithProviders(<Sheet visible maxHeightRatio={maxHeightRatio} />);
    expect(sheet()).toHaveStyle({ maxHeight });
  });

  // Without a footer the space is 16 when there is no inset and 34 with a 34-point inset; with a
  // footer the sheet adds nothing itself.
  it.each([
    ['without a footer and no inset', 16, undefined, 0],
    ['without a footer and a 34-point inset', 34, undefined, 34],
    ['with a footer', 0, <Text key="footer">Valider</Text>, 34],
  ])('%s, the sheet adds %d points at its bottom', (_case, paddingBottom, footer, bottom) => {
    const metrics = { frame: { x: 0, y: 0, ...WINDOW }, insets: { top: 47, right: 0, bottom, left: 0 } };
    // The providers are written out here because each case needs its own bottom inset.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <UiKitProvider>
          <ToastProvider>
            <Sheet visible footer={footer} />
          </ToastProvider>
        </UiKitProvider>
      </SafeAreaProvider>,
    );
    expect(sheet()).toHaveStyle({ paddingBottom });
  });

  it('draws the subtitle line only when it has text', () => {
    const { rerender } = renderWithProviders(<Sheet visible subtitle="" />);
    expect(screen.getByText('Journée du 4 mars')).toBeOnTheScreen();
    expect(screen.queryByText('Mardi')).toBeNull();
    rerender(<Sheet visible subtitle="Mardi" />);
    expect(screen.getByText('Mardi')).toBeOnTheScreen();
  });
});

describe('the stacked overlay', () => {
  // Shared by the tests of this block and not reset between them: each one renders a Consumer,
  // which overwrites it.
  let handle: AppSheetOverlayHandle | null;
  const keepHandle = (value: AppSheetOverlayHandle | null) => {
    handle = value;
  };
  // Hands the hook's result out while rendering, so `handle` is what the latest render saw.
  function Consumer() {
    keepHandle(useAppSheetOverlay());
    return null;
  }

  it('is null outside any sheet', () => {
    renderWithProviders(<Consumer />);
    expect(handle).toBeNull();
  });

  it('shows one node at a time, and the same handle for the sheet’s life', () => {
    const { rerender } = renderWithProviders(<Sheet visible body={<Consumer />} />);
    const first = handle;
    // setOverlay is called outside an event handler, so act is needed for the sheet to redraw
    // before the check.
    act(() => handle?.setOverlay(<Text>Panneau A</Text>));
    expect(screen.getByText('Panneau A')).toBeOnTheScreen();
    act(() => handle?.setOverlay(<Text>Panneau B</Text>));
    expect(screen.queryByText('Panneau A')).toBeNull();
    expect(screen.getByText('Panneau B')).toBeOnTheScreen();
    rerender(<Sheet visible subtitle="Mardi" body={<Consumer />} />);
    // Compared by identity: a sheet rerendered with a new subtitle must not hand out a new handle,
    // or effects depending on it would run again.
    expect(handle).toBe(first);
    act(() => handle?.setOverlay(null));
    expect(screen.queryByText('Panneau B')).toBeNull();
  });

  it('goes at once when the sheet starts closing', () => {
    const { rerender } = renderWithProviders(<Sheet visible body={<Consumer />} />);
    act(() => handle?.setOverlay(<Text>Panneau</Text>));
    rerender(<Sheet visible={false} body={<Consumer />} />);
    // The sheet itself is still sliding out, so the overlay's absence is not merely due to the
    // sheet being gone.
    expect(sheet()).not.toBeNull();
    expect(screen.queryByText('Panneau')).toBeNull();
  });

  // The intro is drawn inside the sheet but outside the overlay's context, so the hook gives null
  // there as it does outside any sheet.
  it('is not offered to the header’s intro', () => {
    renderWithProviders(<Sheet visible intro={<Consumer />} />);
    expect(handle).toBeNull();
  });
});
