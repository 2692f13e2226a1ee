import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `active`, the system back (Android's back) runs `onBack` instead of leaving the screen. */
export function useSystemBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}
