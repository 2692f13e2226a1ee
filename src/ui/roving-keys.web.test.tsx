/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { renderOnWeb } from './testing/web-page';

import { act, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useRovingGroupKeys } from './roving-keys';

// The web build draws View and Pressable as DOM elements, which the roles, focus and tabIndex
// checks need.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
// The plain module's hooks are empty, so the web one is put in its place.
jest.mock('./roving-keys', () => jest.requireActual('./roving-keys.web'));

const DAYS = ['lundi', 'mardi', 'mercredi'];

function WeekDays() {
  const [day, setDay] = useState('mardi');
  const group = useRef<View | null>(null);
  useRovingGroupKeys(group, 'radio');
  return (
    <View ref={group} accessibilityRole="radiogroup">
      {DAYS.map((name) => (
        <Pressable
          key={name}
          testID={name}
          accessibilityRole="radio"
          accessibilityLabel={name}
          aria-checked={day === name}
          onPress={() => setDay(name)}
        />
      ))}
    </View>
  );
}

const chip = (name: string) => document.querySelector<HTMLElement>(`[data-testid="${name}"]`)!;
/**
 * The event starts at the focused chip and must bubble, because the hook listens on the group.
 */
const key = (name: string) =>
  act(() => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  });

describe('a group of radio chips by keyboard', () => {
  it('is one Tab stop, the chosen chip; the arrows move and choose, Space chooses', () => {
    renderOnWeb(<WeekDays />);
    expect(DAYS.map((name) => chip(name).tabIndex)).toEqual([-1, 0, -1]);
    act(() => chip('mardi').focus());
    key('ArrowLeft');
    expect(document.activeElement).toBe(chip('lundi'));
    expect(chip('lundi').getAttribute('aria-checked')).toBe('true');
    // From the first chip the move wraps round: (0 - 1 + 3) % 3 = 2, which is mercredi.
    key('ArrowLeft');
    expect(document.activeElement).toBe(chip('mercredi'));
    expect(chip('mercredi').getAttribute('aria-checked')).toBe('true');
    expect(chip('mardi').getAttribute('aria-checked')).toBe('false');
    // The Tab stop has followed the choice, since the hook settles it again after each render.
    expect(DAYS.map((name) => chip(name).tabIndex)).toEqual([-1, -1, 0]);
    // Home focuses lundi and chooses it; Space then presses the focused chip, which stays checked.
    key('Home');
    key(' ');
    expect(chip('lundi').getAttribute('aria-checked')).toBe('true');
  });
});
