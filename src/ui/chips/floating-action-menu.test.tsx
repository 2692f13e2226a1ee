/*
 * Renders the floating menu in a window of fixed size and checks where its card lands, when it
 * stays hidden, how it closes and how its rows are drawn. The window size comes from global
 * `Dimensions`, so it is set once for the suite and put back afterwards. A shared log collects the
 * close and the row presses in the order they happen, which lets a test check the sequence as well
 * as the calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';

import { renderWithProviders } from '../testing/render-with-providers';
import type { ColorScheme } from '../theme/palette';
import { FloatingActionMenu, type FloatingMenuAction } from './floating-action-menu';
import type { MenuAnchor } from './floating-menu-placement';

/**
 * The placements expected below are worked out from this width and height, so changing either
 * shifts them.
 */
const PHONE = { width: 390, height: 844, scale: 2, fontScale: 1 };
const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

beforeAll(() => Dimensions.set({ window: PHONE, screen: PHONE }));
// `Dimensions` is module state that outlives a test, hence the saved values are restored.
afterAll(() => Dimensions.set({ window: initialWindow, screen: initialScreen }));

/**
 * Each row pushes its key to `log` when pressed. The label, key and test id share the index, so
 * row 1 is 'Action 1', 'a1' and 'menu-row-1'.
 */
function actionsOf(count: number, log: string[] = []): FloatingMenuAction[] {
  return Array.from({ length: count }, (_, index) => ({
    key: `a${index}`,
    label: `Action ${index}`,
    icon: 'copy-outline',
    onPress: () => log.push(`press a${index}`),
    testID: `menu-row-${index}`,
  }));
}

/**
 * The casts widen the defaults' types, so that a case may pass a null anchor or the dark scheme.
 */
function renderMenu({
  anchor = { x: 340, y: 100, width: 34, height: 34 } as MenuAnchor | null,
  actions = actionsOf(3),
  visible = true,
  onClose = jest.fn(),
  scheme = 'light' as ColorScheme,
} = {}) {
  renderWithProviders(
    <FloatingActionMenu
      visible={visible}
      anchor={anchor}
      actions={actions}
      onClose={onClose}
      testID="menu"
      label="Actions du contrat de Hugo"
    />,
    { scheme },
  );
  return { onClose };
}

describe('FloatingActionMenu', () => {
  it('is a dialog named as the button that opens it', () => {
    renderMenu();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Actions du contrat de Hugo');
  });

  // Three rows are estimated at 16 + 3 × 48 = 160 high. From y 100 the menu opens at 100 + 34 + 8
  // = 142. From y 760 it would start at 802 and pass the limit of 832, so it goes above: 760 - 160
  // - 8 = 592. Twenty rows need 976 and fit on neither side, so the top is held at the margin, 12.
  it.each([
    [
      'an anchor near the top right opens below it, right edges aligned',
      { x: 340, y: 100 },
      3,
      { top: 142, right: 16 },
    ],
    ['an anchor near the bottom opens above it', { x: 340, y: 760 }, 3, { top: 592, right: 16 }],
    ['an anchor near the left edge hugs the right margin', { x: 10, y: 100 }, 3, { top: 142, right: 12 }],
    [
      'an anchor near the top with too many rows to fit opens at the top margin',
      { x: 340, y: 40 },
      20,
      { top: 12, right: 16 },
    ],
  ])('%s', (_case, at, count, placement) => {
    renderMenu({ anchor: { ...at, width: 34, height: 34 }, actions: actionsOf(count) });

    expect(screen.getByTestId('menu-card')).toHaveStyle({ position: 'absolute', width: 248, ...placement });
  });

  // Any one of the three is enough to hide the menu. Nothing was drawn before, so there is no
  // earlier menu to keep showing either.
  it.each([
    ['it is not visible', { visible: false }],
    ['it has no anchor', { anchor: null }],
    ['it has no action', { actions: [] }],
  ])('shows nothing when %s', (_case, props) => {
    renderMenu(props);

    expect(screen.queryByTestId('menu-card')).toBeNull();
    expect(screen.queryByTestId('menu-backdrop')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists the actions in order, and a row first closes the menu, then runs its action', () => {
    const log: string[] = [];
    renderMenu({ actions: actionsOf(3, log), onClose: jest.fn(() => log.push('close')) });

    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Action 0',
      'Action 1',
      'Action 2',
    ]);
    // The divider is a top border on every row but the first.
    expect(screen.getByTestId('menu-row-0')).not.toHaveStyle({ borderTopColor: '#2A2A2F' });
    expect(screen.getByTestId('menu-row-1')).toHaveStyle({ borderTopColor: '#2A2A2F' });

    fireEvent.press(screen.getByTestId('menu-row-1'));
    expect(log).toEqual(['close', 'press a1']);
  });

  // The card has no `onRequestClose` of its own: `fireEvent` climbs to the nearest ancestor that
  // handles it, the modal.
  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('menu-backdrop'))],
    ['the system back action', () => fireEvent(screen.getByTestId('menu-card'), 'requestClose')],
  ])('closes once on %s, running no action', (_case, close) => {
    const log: string[] = [];
    const { onClose } = renderMenu({ actions: actionsOf(2, log) });

    close();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  // The badge tint is the same in both schemes and only the ink adapts. For indigo in light the
  // ink is the tone itself: #5415f1 is 84, 21, 241.
  it.each([
    ['light', { destructive: '#8d2225', plain: '#5415f1' }],
    ['dark', { destructive: '#ED8184', plain: '#A989F8' }],
  ] as const)(
    'draws destructive rows in red and others in indigo, inked for the %s scheme',
    (scheme, inks) => {
      const [plain, destructive] = actionsOf(2);
      renderMenu({ actions: [plain, { ...destructive, label: 'Supprimer', destructive: true }], scheme });

      expect(screen.getByTestId('menu-row-1-badge')).toHaveStyle({
        backgroundColor: 'rgba(226, 55, 59, 0.16)',
      });
      expect(screen.getByText('Supprimer')).toHaveStyle({ color: inks.destructive });
      expect(screen.getByTestId('menu-row-0-badge')).toHaveStyle({
        backgroundColor: 'rgba(84, 21, 241, 0.16)',
      });
      expect(screen.getByText('Action 0')).toHaveStyle({ color: inks.plain });
    },
  );
});
