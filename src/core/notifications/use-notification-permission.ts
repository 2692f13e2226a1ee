import { useState } from 'react';

import { useMutation, useScreenData } from '../screen-data';
import { getNotificationService } from './notification-service';
import type { NotificationPermission } from './notification-types';

/** What the settings screen knows of the permission: being read, one of its answers, or no push at all. */
export type SettingsPermissionState = 'checking' | NotificationPermission | 'unavailable';

/** The device's notification permission, read once per opening of the screen, and the request for it. */
export function useNotificationPermission(): {
  state: SettingsPermissionState;
  requesting: boolean;
  allow: () => void;
} {
  const pushes = getNotificationService().providerName !== 'noop';
  // The device's own answer, whoever is signed in.
  const read = useScreenData('notification-permission', () => getNotificationService().getPermission(), {
    enabled: pushes,
    signedOut: true,
  });
  // The request's answer stands over the read, whatever the read has come to.
  const [answered, setAnswered] = useState<SettingsPermissionState | null>(null);

  const request = useMutation(async () => {
    const service = getNotificationService();
    const next = await service
      .requestPermission()
      // Refused, or dismissed without an answer: the device says which, and whether it may still ask.
      .then(async (granted): Promise<SettingsPermissionState> => {
        if (granted) return 'granted';
        return (await service.getPermission()) === 'undetermined' ? 'undetermined' : 'denied';
      })
      .catch((): SettingsPermissionState => 'unavailable');
    setAnswered(next);
  });
  const { run } = request;

  const state: SettingsPermissionState =
    answered ??
    (!pushes || read.status === 'error' ? 'unavailable' : read.status === 'ready' ? read.data : 'checking');
  return { state, requesting: request.pending, allow: () => void run() };
}
