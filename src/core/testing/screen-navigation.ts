/**
 * A screen's navigation, as hooks that follow focus read it from `NavigationContext`, for tests that drive
 * focus by hand: `isFocused` reads the test's flag and `subscribe` tells of each change of it.
 */
export function fakeScreenNavigation(
  isFocused: () => boolean,
  subscribe: (listener: () => void) => () => void,
) {
  return {
    isFocused,
    addListener: (event: 'focus' | 'blur', callback: () => void) => {
      let seen = isFocused();
      return subscribe(() => {
        if (seen === isFocused()) return;
        seen = isFocused();
        if ((event === 'focus') === seen) callback();
      });
    },
  };
}
