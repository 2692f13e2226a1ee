import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { QuietPressable } from './quiet-pressable.web';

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
  commits.mockClear();
  return { onPress, commits, button: screen.getByTestId('next') };
}

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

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

  it.each([
    ['Enter as it goes down', 'keyDown', key('Enter'), 1],
    ['a held Enter once', 'keyDown', key('Enter', true), 0],
    ['Space as it comes up', 'keyUp', key(' '), 1],
    ['no Space as it goes down', 'keyDown', key(' '), 0],
    ['no other key', 'keyDown', key('a'), 0],
  ])('presses with %s', (_case, type, event, presses) => {
    const { onPress, button } = renderButton();
    fireEvent(button, type, event);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('announced disabled but not disabled, still takes presses, the page element staying enabled', () => {
    const { onPress, button } = renderButton(false, true);
    fireEvent(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toHaveProp('aria-disabled', false);
  });

  it('when disabled takes no press and leaves the tab order, and is announced so', () => {
    const { onPress, button } = renderButton(true);
    fireEvent(button, 'click');
    fireEvent(button, 'keyDown', key('Enter'));
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveProp('tabIndex', -1);
    expect(button).toHaveProp('aria-disabled', true);
  });
});
