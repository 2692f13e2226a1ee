/** Test helpers of the profile screens: a phone-sized frame, a scripted server and the web build's alerts. */
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, type FakeReply, type SentRequest } from '@/core/testing/fake-fetch';
import { pathOf } from '@/core/testing/session-fixtures';
import { SystemAlertHost } from '@/ui/alert/system-alert.web';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

/**
 * The fixed metrics let the provider render its children at once, without waiting for a native
 * measurement that does not come in a test. The alert host sits beside the screen, so an alert can
 * be found in the same rendered tree.
 */
function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      {children}
      <SystemAlertHost />
    </SafeAreaProvider>
  );
}

export function renderProfileScreen(ui: ReactElement) {
  return renderWithProviders(ui, { wrapper: PhoneFrame });
}

/**
 * A handler may return a promise, so a test can hold an answer back and look at the screen while
 * it loads.
 */
type Route = (request: SentRequest) => FakeReply | Promise<FakeReply>;
type ProfileServer = Partial<Record<string, Route>>;

/**
 * Two postal codes lead to the same commune code, so a test can tell the two apart; a postal code
 * not listed here answers with an empty list.
 */
const COMMUNES: Record<string, { nom: string; code: string }[]> = {
  '75002': [{ nom: 'Paris', code: '75056' }],
  '75011': [{ nom: 'Paris', code: '75056' }],
  '69001': [{ nom: 'Lyon', code: '69123' }],
};

/** The commune directory, for the postal code and city pair. */
const communes: Route = (request) => ({
  json: COMMUNES[new URL(request.url).searchParams.get('codePostal') ?? ''] ?? [],
});

/** Answers "METHOD /path" (or "/path" for any method) with its handler, 404 otherwise. */
export function serveProfile(routes: ProfileServer) {
  return installFakeFetch((request) => {
    const path = pathOf(request);
    // The most specific entry wins: method and path, then path alone, then the built-in commune
    // directory. A test can therefore replace '/communes' with its own handler.
    const route =
      routes[`${request.method} ${path}`] ?? routes[path] ?? (path === '/communes' ? communes : undefined);
    return route
      ? route(request)
      : { status: 404, json: { message: 'Ressource introuvable.', code: 'GE_404' } };
  });
}

/**
 * Gives undefined both for a missing request and for one without a body; any other body has to be
 * JSON, or the parse throws.
 */
export function bodyOf(request: SentRequest | undefined): unknown {
  return request?.body === undefined ? undefined : JSON.parse(String(request.body));
}

/**
 * Keeps the order of `sent` and compares the whole path, so requests to longer paths below it are
 * left out.
 */
export function sentTo(sent: SentRequest[], method: string, path: string): SentRequest[] {
  return sent.filter((request) => request.method === method && pathOf(request) === path);
}

/**
 * Has the same message and code shape as the 404 fallback above.
 */
export const refusal = (status: number, code: string, message: string): FakeReply => ({
  status,
  json: { message, code },
});
