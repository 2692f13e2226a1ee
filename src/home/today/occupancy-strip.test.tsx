/*
 * Checks the occupancy strip at three levels: the pure geometry, the rendered SVG layers, and the
 * whole day card with its counts, rows and empty texts. The geometry cases use widths that give
 * round pixel values, so expected positions can be worked out by hand. The card cases build their
 * children from day entries through todayChildFromDay, so they exercise the status rules as well.
 * Texts are matched in French, as the user reads them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Line, Rect } from 'react-native-svg';

import { testIds } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { makeDay, span } from '../testing/live-planning';
import { todayChildFromDay } from '../rules/today-rules';
import { loadColor, occupancyGeometry, stripHourLabels } from './occupancy-geometry';
import { OccupancyStrip } from './occupancy-strip';
import { TodayCard } from './today-card';

/**
 * One slot per count, with hours running from 7: [2, 3, 4] stands for 7, 8 and 9 o'clock.
 */
const slotsOf = (counts: number[]) => counts.map((count, index) => ({ hour: 7 + index, count }));

describe('the occupancy strip’s drawing', () => {
  // All real counts are null here, so the planned side is tested without bars.
  it('marks planned hours at capacity in orange and above it in red, nothing below', () => {
    const geometry = occupancyGeometry({
      slots: slotsOf([2, 3, 4]),
      realSlots: [null, null, null],
      capacity: 3,
      nowProgress: 0,
      showNow: true,
      width: 300,
    });
    // Three slots over 300 px are 100 px each. The first holds 2 of 3 places and gets no mark; the
    // third holds 4, which is the top of the scale, hence y 0.
    expect(geometry.thresholds).toEqual([
      { x1: 100, x2: 200, y: 84 * (1 - 3 / 4), color: lunavoColors.orange },
      { x1: 200, x2: 300, y: 0, color: lunavoColors.red },
    ]);
    // 84 × (1 − 3 / 4) = 21, the same height as a count that exactly fills the places.
    expect(geometry.capacityY).toBe(21);
  });

  it('draws bars only for the hours already begun, 3 px for none, the current one faded', () => {
    const geometry = occupancyGeometry({
      slots: slotsOf([1, 1, 1, 1]),
      realSlots: [0, 2, 4, null],
      capacity: 3,
      nowProgress: 0.6,
      showNow: true,
      width: 400,
    });
    // Heights are 84 × count / 4, so 2 gives 42 and 4 gives 84, while 0 gets the fixed stub.
    // Progress 0.6 falls in the third slot, which is why that bar is the faded one; the null hour
    // adds no entry.
    expect(geometry.bars.map((bar) => [bar.height, bar.color, bar.opacity])).toEqual([
      [3, lunavoColors.teal, 1],
      [42, lunavoColors.teal, 1],
      [84, lunavoColors.red, 0.65],
    ]);
    // A bar takes the middle half of its 100 px slot, leaving 25 px on either side.
    expect(geometry.bars[0]).toMatchObject({ x: 25, width: 50 });
    expect(geometry.nowX).toBe(240);
  });

  // Progress 0 points at the only slot, so the bar would be faded if showNow were ignored.
  it('has no now line and no faded bar on another day', () => {
    const geometry = occupancyGeometry({
      slots: slotsOf([1]),
      realSlots: [1],
      capacity: 1,
      nowProgress: 0,
      showNow: false,
      width: 100,
    });
    expect(geometry.nowX).toBeNull();
    expect(geometry.bars[0].opacity).toBe(1);
    expect(loadColor(1, 1)).toBe(lunavoColors.orange);
  });

  it('labels every third hour of the window', () => {
    expect(stripHourLabels(slotsOf(Array(12).fill(0)))).toEqual([7, 10, 13, 16]);
  });
});

describe('OccupancyStrip', () => {
  it('draws nothing until measured, then its layers and the hour labels', () => {
    renderWithProviders(
      <OccupancyStrip
        slots={slotsOf([1, 3, 4, 0])}
        realSlots={[1, 4, null, null]}
        capacity={3}
        nowProgress={0.3}
      />,
    );
    // No layout event has arrived yet, so the measured width is still 0 and no SVG is drawn.
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    // The first child of the strip is the chart view that carries the layout handler; putting
    // another element before it would break this lookup.
    const chart = screen.getByTestId(testIds.nannyDashboard.occupancy).children[0];
    fireEvent(chart as never, 'layout', { nativeEvent: { layout: { width: 240, height: 84 } } });
    // The band and the two bars; then the capacity, two thresholds and the now line.
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(3);
    expect(screen.UNSAFE_getAllByType(Line)).toHaveLength(4);
    // The four slots run from 7 to 10, so exactly the first and the last get a label.
    expect(screen.getByText('7 h')).toBeTruthy();
    expect(screen.getByText('10 h')).toBeTruthy();
  });
});

describe('TodayCard', () => {
  const hugo = { id: 'c1', firstName: 'Hugo', tint: lunavoColors.teal };
  // Goes through the real conversion from a day entry, so each case states care times and absences
  // rather than a finished status.
  const child = (fields: Parameters<typeof makeDay>[0]) => todayChildFromDay(hugo, makeDay(fields));

  it('counts, draws the strip and lists a pressable row for a day with care', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <TodayCard
        items={[child({ planned: [span('08:00', '17:00')], openSince: '08:10' })]}
        capacity={3}
        startHour={7}
        endHour={19}
        nowMinutes={600}
        onSelectChild={onSelect}
      />,
    );
    expect(screen.getByTestId(testIds.nannyDashboard.occupancy)).toBeTruthy();
    expect(screen.getByLabelText('Présent 1')).toBeTruthy();
    expect(screen.getByText('Arrivé 08:10')).toBeTruthy();
    // The pattern is anchored at its end because the row's other texts come before the spoken
    // action in the button's name.
    fireEvent.press(screen.getByRole('button', { name: /Saisir la journée de Hugo$/ }));
    expect(onSelect).toHaveBeenCalledWith('c1');
  });

  // The first case shows that a hint wins over the default wording for today; the second, without
  // a hint, gets the wording for another day.
  it.each([
    ['no child and a hint', [], 'Aucun accueil prévu ce jour.', true, 'Aucun accueil prévu ce jour.'],
    ['no child on another day', [], undefined, false, 'Aucun accueil ce jour'],
  ])('says so for %s', (_case, items, hint, showNow, text) => {
    renderWithProviders(
      <TodayCard
        items={items}
        capacity={1}
        startHour={7}
        endHour={19}
        nowMinutes={600}
        showNow={showNow}
        emptyHint={hint}
      />,
    );
    expect(screen.getByTestId(testIds.nannyDashboard.todayEmpty)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId(testIds.nannyDashboard.occupancy)).toBeNull();
  });

  // The care ends at 01:00, hours before the strip starts at 7, so the strip has nothing to draw,
  // yet the row must stay and the empty text must not appear.
  it('says no care only when no child is cared for, even with care outside the strip’s hours', () => {
    renderWithProviders(
      <TodayCard
        items={[
          child({ planned: [span('00:30', '01:00')], actual: [span('00:30', '01:00')], entered: true }),
        ]}
        capacity={1}
        startHour={7}
        endHour={19}
        nowMinutes={600}
      />,
    );
    expect(screen.getByText('00:30 – 01:00')).toBeTruthy();
    expect(screen.queryByTestId(testIds.nannyDashboard.todayEmpty)).toBeNull();
  });

  it('labels an adaptation absence as such, and lists it under the no-care line', () => {
    renderWithProviders(
      <TodayCard
        items={[
          child({
            planned: [span('08:00', '17:00')],
            absence: { reason: 'adaptation', medicalCertificate: false },
          }),
        ]}
        capacity={1}
        startHour={7}
        endHour={19}
        nowMinutes={600}
      />,
    );
    expect(screen.getByText('Absent, adaptation')).toBeTruthy();
    expect(screen.getByText('Aucun accueil aujourd’hui')).toBeTruthy();
    // No onSelectChild was passed, so the row is a plain view.
    expect(screen.queryByRole('button', { name: /Saisir la journée de Hugo$/ })).toBeNull();
  });
});
