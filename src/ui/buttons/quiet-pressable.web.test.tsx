/*
 * Checks the browser variant of QuietPressable by firing pointer and click events at its element
 * and watching two mocks: the press handler and a Profiler that counts React commits. Each test
 * renders a fresh button through renderButton, which hands back both mocks with the element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { QuietPressable } from './quiet-pressable.web';

/**
 * Giving only the first argument sets both flags alike; renderButton(false, true) is the split
 * case, announced as disabled yet still pressable.
 */
function renderButton(disabled = false, looksDisabled = disabled) {
  const onPress = jest.fn();
  const commits = jest.fn();
  render(
    <Profiler id="button" onRender={commits}>
      <QuietPressable
        testID="next"
        accessibilityLabel="Suivant"
        looksDisabled={looksDisabled}
        disabled={disabled}
        onPress={onPress}
        pressedOpacity={0.75}
        style={null}
      >
        <Text>Suivant</Text>
      </QuietPressable>
    </Profiler>,
  );
  // Mounting commits once, so the count is cleared to leave only commits caused by the events.
  commits.mockClear();
  return { onPress, commits, button: screen.getByTestId('next') };
}

describe('QuietPressable in the browser', () => {
  it('takes a pointer press without drawing anything', () => {
    const { onPress, commits, button } = renderButton();
    fireEvent(button, 'pointerDown');
    fireEvent(button, 'pointerUp');
    fireEvent(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(commits).not.toHaveBeenCalled();
    expect(button).toHaveProp('tabIndex', 0);
  });

  it('announced disabled but not disabled, still takes presses, the page element staying enabled', () => {
    const { onPress, button } = renderButton(false, true);
    fireEvent(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The prop follows disabled, not looksDisabled, which goes through useAnnouncedDisabled
    // instead.
    expect(button).toHaveProp('aria-disabled', false);
  });

  it('when disabled takes no press and leaves the tab order, and is announced so', () => {
    const { onPress, button } = renderButton(true);
    fireEvent(button, 'click');
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveProp('tabIndex', -1);
    expect(button).toHaveProp('aria-disabled', true);
  });
});
