/*
 * Renders the dashboard widgets with small made-up items and checks what appears, what stays away
 * and what a press does. The two factories below supply valid items, and navigation is replaced by
 * a spy. Elements are found by test ID, so the checks do not hang on the wording unless a text is
 * the point of the test.
 */
import { screen } from '@testing-library/react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { nameAndShown } from '@/ui/testing/spoken-name';

import type { ActionItem } from './action-items';
import { ActionItemsSheet } from './action-items-sheet';
import { countBadgeText } from './count-badge-text';
import { DailyInfoList, type InfoItem } from './daily-info-list';
import { ForecastGapNotice } from './forecast-gap-notice';
import { QuickTiles } from './quick-tiles';

// Jest hoists this call above the imports, so the notice receives the fake router. The spy is made
// inside the factory for that reason, and the last test fetches it back from the mocked module.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * `extra` is spread last so that a test can override any default. Value and badge are absent
 * unless given.
 */
const action = (id: string, extra: Partial<ActionItem> = {}): ActionItem => ({
  id,
  label: `Label ${id}`,
  icon: 'document-text-outline',
  tint: '#7C5CFF',
  onPress: jest.fn(),
  ...extra,
});

/**
 * The check is against undefined, not falsiness, so a progress of 0 would still be passed on.
 */
const info = (id: string, progress?: number): InfoItem => ({
  id,
  icon: 'ribbon-outline',
  tint: '#EC8C55',
  title: `Titre ${id}`,
  value: `Valeur ${id}`,
  ...(progress === undefined ? {} : { progress }),
});

describe('count badges', () => {
  // 9 and 10 stand on the two sides of the cut-off, and 0 and 1 on those of the first visible
  // count.
  it.each([
    [-2, null],
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [37, '9+'],
  ])('writes %i as %p', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });
});

describe('DailyInfoList', () => {
  it('renders nothing at all without action or information', () => {
    renderWithProviders(<DailyInfoList items={[]} actions={[]} testID="card" />);
    expect(screen.queryByTestId('card')).toBeNull();
  });

  // Each case fails just one condition of the title row: the first has a handler but an empty
  // title, the second a title but no handler.
  it.each([
    ['an empty title', { actionsTitle: '', onOpenActions: jest.fn() }],
    ['no open handler', { actionsTitle: 'À traiter' }],
  ])('shows no title row with %s, but still the action rows', (_case, props) => {
    renderWithProviders(
      <DailyInfoList
        items={[]}
        actions={[action('a')]}
        testID="card"
        actionsTestID="open"
        actionTestID={(id) => `row-${id}`}
        {...props}
      />,
    );
    expect(screen.queryByTestId('open')).toBeNull();
    expect(screen.getByTestId('row-a')).toBeTruthy();
  });

  // The first two values lie outside the range of 0 to 1 and are clamped. `as const` keeps the
  // widths as literals, since a plain string does not fit the type of a style width.
  it.each([
    [1.4, '100%' as const],
    [-0.2, '0%' as const],
    [0.333, '33%' as const],
  ])('fills a progress of %p to %s', (progress, width) => {
    renderWithProviders(<DailyInfoList items={[info('week', progress)]} testID="card" />);
    expect(screen.getByTestId(`${testIds.nannyDashboard.info('week')}-progress`)).toHaveStyle({ width });
  });

  it('draws no bar without progress', () => {
    renderWithProviders(<DailyInfoList items={[info('week')]} testID="card" />);
    expect(screen.queryByTestId(`${testIds.nannyDashboard.info('week')}-progress`)).toBeNull();
  });

  it('names an action row by the label, value and badge it shows, leaving out the missing ones', () => {
    renderWithProviders(
      <DailyInfoList
        items={[]}
        actions={[
          action('a', { value: 'Julien', badge: { label: 'À signer', tint: '#7C5CFF' } }),
          action('b', { value: '' }),
        ]}
        testID="card"
        actionTestID={(id) => `row-${id}`}
      />,
    );
    // `name` is empty because the row sets no accessibility label; what counts is the text it
    // shows, compared in lower case.
    expect(nameAndShown(screen.getByTestId('row-a'))).toEqual({ name: '', shown: 'label a julien à signer' });
    expect(nameAndShown(screen.getByTestId('row-b'))).toEqual({ name: '', shown: 'label b' });
  });
});

describe('ActionItemsSheet', () => {
  it('closes before running the pressed item', async () => {
    // Both handlers write to one list, which makes the order between them visible.
    const calls: string[] = [];
    const item = action('a', { onPress: () => calls.push('item') });
    const { user } = renderWithProviders(
      <ActionItemsSheet
        visible
        items={[item]}
        testID="sheet"
        closeTestID="close"
        itemTestID={(id) => `item-${id}`}
        onClose={() => calls.push('close')}
      />,
    );
    await user.press(screen.getByTestId('item-a'));
    expect(calls).toEqual(['close', 'item']);
  });
});

describe('QuickTiles and ForecastGapNotice', () => {
  it.each([
    [undefined, null],
    [0, null],
    [4, '4'],
    [12, '9+'],
  ])('badges a tile with count %p as %p', (count, badge) => {
    renderWithProviders(
      <QuickTiles
        tiles={[
          {
            id: 'messages',
            label: 'Messages',
            icon: 'chatbubbles-outline',
            tint: '#0BD6F4',
            count,
            accessibilityLabel: 'Messages',
            onPress: jest.fn(),
          },
        ]}
      />,
    );
    // The query form returns null for an absent pill, where the `getBy` form would throw.
    const node = screen.queryByTestId(`${testIds.nannyDashboard.tile('messages')}-badge`);
    if (badge === null) expect(node).toBeNull();
    else expect(node).toHaveTextContent(badge);
  });

  it('renders nothing for an empty gap list, and opens a gap’s planning', async () => {
    const { rerender, user } = renderWithProviders(<ForecastGapNotice gaps={[]} />);
    expect(screen.queryByTestId(testIds.nannyDashboard.forecastGap)).toBeNull();
    // Going from no gap to one within the same mounted component also exercises the early return,
    // which would upset React if a hook came after it.
    rerender(
      <ForecastGapNotice
        gaps={[{ id: 'h1', title: 'Léa', planningHref: '/planning-preview?hostingId=h1' }]}
      />,
    );
    const row = screen.getByTestId(testIds.nannyDashboard.forecastGapRow('h1'));
    // The gap's title fills the name in the French label.
    expect(row.props.accessibilityLabel).toBe('Paramétrer la semaine de Léa');
    await user.press(row);
    // `requireMock` returns the mocked module the component uses, so this is the very spy its
    // press called.
    expect(jest.requireMock<{ router: { push: jest.Mock } }>('expo-router').router.push).toHaveBeenCalledWith(
      '/planning-preview?hostingId=h1',
    );
  });
});
