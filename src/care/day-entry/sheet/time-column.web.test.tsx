/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { renderOnWeb } from '@/ui/testing/web-page';

import { act, useState } from 'react';

import { i18nKeys, testIds, translate } from '@/i18n';
import { UiKitProvider } from '@/ui/kit-provider';

import { TimeColumn } from './time-column';

// Jest lifts these calls above the imports, so the column is loaded with the web versions of React
// Native and of the live region. Without the second, the test would not exercise the web region's
// markup.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
jest.mock('@/ui/live-region', () => jest.requireActual('@/ui/live-region.web'));

/**
 * Plays the parent: it keeps the time as minutes and feeds each step back as a new clock, without
 * which `value` would never change and nothing new would be spoken.
 */
function Arrival() {
  const [minutes, setMinutes] = useState(8 * 60);
  // 480 minutes plus a step of 15 is 495, which gives hour 8 and remainder 15, so "08:15".
  const clock = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  return (
    <UiKitProvider>
      <TimeColumn
        edge="startsAt"
        index={0}
        value={clock}
        nowClock="17:42"
        emphasised={false}
        disabled={false}
        onNudge={(delta) => setMinutes((at) => at + delta)}
        onStamp={() => undefined}
        onOpenPicker={() => undefined}
      />
    </UiKitProvider>
  );
}

/**
 * `act` flushes the state updates, so the region can be read straight after the click.
 */
const press = (id: string) =>
  act(() => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.click());
/**
 * Null means that no region exists, while an empty string means a mounted but silent one; the
 * first expectation relies on that difference.
 */
const spoken = () => document.querySelector('[aria-live="polite"]')?.textContent ?? null;

describe('a time of the day sheet on the web', () => {
  it('speaks the new time after each step, and nothing before the first', () => {
    renderOnWeb(<Arrival />);
    const arrival = translate(i18nKeys.actualPlanning.timeArrival);
    expect(spoken()).toBe('');
    press(testIds.actualPlanning.timeNudge('startsAt', 0, 'plus'));
    expect(spoken()).toBe(`${arrival} 08:15`);
    // Two steps back from 08:15 pass through 08:00 and end at 07:45.
    press(testIds.actualPlanning.timeNudge('startsAt', 0, 'minus'));
    press(testIds.actualPlanning.timeNudge('startsAt', 0, 'minus'));
    expect(spoken()).toBe(`${arrival} 07:45`);
    expect(document.querySelector('[aria-live="polite"]')?.getAttribute('role')).toBe('status');
  });
});
