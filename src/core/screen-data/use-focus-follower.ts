import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect } from 'react';

/**
 * Runs `onFocus` each time the screen gains focus, and what it returns when the screen loses it. Outside a
 * navigator (a sheet or panel mounted on its own) the mounted component counts as focused: its mount is the
 * focus and its unmount the blur.
 */
export function useFocusFollower(onFocus: () => (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return onFocus();
    let blurred: (() => void) | undefined;
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      blurred = onFocus();
    };
    const blur = () => {
      if (!focused) return;
      focused = false;
      blurred?.();
      blurred = undefined;
    };
    if (navigation.isFocused()) focus();
    const stopFocus = navigation.addListener('focus', focus);
    const stopBlur = navigation.addListener('blur', blur);
    return () => {
      stopFocus();
      stopBlur();
      blur();
    };
  }, [navigation, onFocus]);
}
