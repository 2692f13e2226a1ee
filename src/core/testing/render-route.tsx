import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { UiKitProvider } from '@/ui/kit-provider';
import { ToastProvider } from '@/ui/toast';

type RouteComponent = ComponentType;
type RouteFile = RouteComponent | { default: RouteComponent; [key: string]: unknown };

/** Routes by file path, as under `src/app`; `_layout`, when given, is drawn inside the providers. */
type RouteTable = Record<string, RouteFile>;

const HeaderlessStack: RouteComponent = () => <Stack screenOptions={{ headerShown: false }} />;

function withProviders(Layout: RouteComponent): RouteComponent {
  return function ProvidedLayout() {
    return (
      <UiKitProvider>
        <ToastProvider>
          <Layout />
        </ToastProvider>
      </UiKitProvider>
    );
  };
}

/**
 * Opens `initialUrl` in a router of `routes` under the app's providers (kit themes, toasts), with a stack of
 * headerless screens unless the routes bring their own layout; hands back a user for RNTL's user events.
 */
export function renderRouteWithProviders(routes: RouteTable, options: RenderRouterOptions) {
  const user = userEvent.setup();
  const layout = routes._layout;
  const Layout: RouteComponent = !layout
    ? HeaderlessStack
    : typeof layout === 'function'
      ? layout
      : layout.default;
  const provided = withProviders(Layout);
  const rootLayout = typeof layout === 'object' ? { ...layout, default: provided } : provided;
  const result = renderRouter(
    { ...routes, _layout: rootLayout } as Parameters<typeof renderRouter>[0],
    options,
  );
  return { ...result, user };
}
