/*
 * Mounts the bootstrap hook in a root and lets a screen below it record the service it finds. Only
 * the bootstrap is mocked, and it installs a known service, so the test can tell both when the
 * installation happened and how often.
 */
import { render } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { bootstrapNotifications } from './bootstrap';
import {
  createNotificationService,
  getNotificationService,
  setNotificationService,
} from './notification-service';
import { createDrivenNotificationProvider } from './push-driver';
import type { NotificationService } from './notification-types';
import { useNotificationBootstrap } from './use-notification-bootstrap';

jest.mock('./bootstrap', () => ({ bootstrapNotifications: jest.fn() }));

const installed = createNotificationService(createDrivenNotificationProvider().provider);

function Root({ children }: { children: ReactNode }) {
  useNotificationBootstrap();
  return <>{children}</>;
}

function Screen({ seen }: { seen: (service: NotificationService) => void }) {
  // Effects run after rendering, and a child's before its parent's. An installation made in an
  // effect of the root would therefore come too late for this read.
  useEffect(() => seen(getNotificationService()), [seen]);
  return null;
}

it('installs the service at the root’s first render, before a screen below takes it, and only once', () => {
  jest.mocked(bootstrapNotifications).mockImplementation(() => {
    setNotificationService(installed);
    return installed;
  });
  const seen = jest.fn();
  const first = render(
    <Root>
      <Screen seen={seen} />
    </Root>,
  );
  first.unmount();
  // A new mount starts with new state, so only the hook's module-level flag prevents a second
  // bootstrap. The flag lasts for the whole test file.
  render(
    <Root>
      <Screen seen={seen} />
    </Root>,
  );
  expect(bootstrapNotifications).toHaveBeenCalledTimes(1);
  expect(seen.mock.calls.map(([service]) => service)).toEqual([installed, installed]);
});
