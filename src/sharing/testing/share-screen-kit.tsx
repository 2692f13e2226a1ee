import { act } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { setPhoneLocale } from '@/ui/testing/render-with-providers';

/** One sharing screen under the app's providers, at its path, in French. */
export function openShareScreen(routeName: string, Screen: ComponentType, url = `/${routeName}`) {
  setPhoneLocale('fr');
  const { user, ...router } = renderRouteWithProviders(
    {
      index: () => <Text testID="screen-home" />,
      [routeName]: Screen,
      'share-rui-how-it-works': () => <Text testID="screen-how" />,
    },
    { initialUrl: url },
  );
  return { user, router };
}

export const settle = () => act(async () => undefined);

/** Promises the test settles by hand, to hold an action in flight. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
