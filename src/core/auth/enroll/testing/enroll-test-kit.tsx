/** Test helpers of the enrollment screens: a phone-sized frame, the auth provider and a scripted server. */
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { AuthProvider } from '../../../auth-provider';
import { installFakeFetch, type FakeReply, type SentRequest } from '../../../testing/fake-fetch';
import { pathOf } from '../../../testing/session-fixtures';

export type RouteParams = Record<string, string | string[] | undefined>;

type EnrollRouter = {
  push: jest.Mock;
  replace: jest.Mock;
  back: jest.Mock;
  canGoBack: jest.Mock;
};

export function createEnrollRouter(): EnrollRouter {
  return { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
}

function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

function SignedOutFrame({ children }: { children: ReactNode }) {
  return (
    <PhoneFrame>
      <AuthProvider>{children}</AuthProvider>
    </PhoneFrame>
  );
}

/** The screen on a phone; `withAuth` adds the auth provider, for the screens that sign in. */
export function renderEnrollScreen(ui: ReactElement, { withAuth = false }: { withAuth?: boolean } = {}) {
  return renderWithProviders(ui, { wrapper: withAuth ? SignedOutFrame : PhoneFrame });
}

export type EnrollServer = Partial<Record<string, (request: SentRequest) => FakeReply | Promise<FakeReply>>>;

/** Answers each path with its handler, 404 otherwise; the list holds every request sent. */
export function serveEnroll(routes: EnrollServer = {}) {
  return installFakeFetch((request) => routes[pathOf(request)]?.(request) ?? { status: 404 });
}

export function bodyOf(request: SentRequest | undefined): unknown {
  return request === undefined ? undefined : JSON.parse(String(request.body));
}

export function sentTo(sent: SentRequest[], path: string): SentRequest[] {
  return sent.filter((request) => pathOf(request) === path);
}
