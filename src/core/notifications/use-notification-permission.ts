import { useEffect, useRef, useState } from 'react';

import { getNotificationService } from './notification-service';
import type { NotificationPermission } from './notification-types';

/** What the settings screen knows of the permission: being read, one of its answers, or no push at all. */
export type SettingsPermissionState = 'checking' | NotificationPermission | 'unavailable';

function initialState(): SettingsPermissionState {
  return getNotificationService().providerName === 'noop' ? 'unavailable' : 'checking';
}

/** The device's notification permission, read once per opening of the screen, and the request for it. */
export function useNotificationPermission(): {
  state: SettingsPermissionState;
  requesting: boolean;
  allow: () => void;
} {
  const [state, setState] = useState<SettingsPermissionState>(initialState);
  const [requesting, setRequesting] = useState(false);
  const mounted = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const service = getNotificationService();
    if (service.providerName !== 'noop') {
      service.getPermission().then(
        (permission) => mounted.current && setState(permission),
        () => mounted.current && setState('unavailable'),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const allow = () => {
    if (running.current) return;
    running.current = true;
    setRequesting(true);
    const service = getNotificationService();
    service
      .requestPermission()
      // Refused, or dismissed without an answer: the device says which, and whether it may still ask.
      .then(async (granted): Promise<SettingsPermissionState> => {
        if (granted) return 'granted';
        return (await service.getPermission()) === 'undetermined' ? 'undetermined' : 'denied';
      })
      .catch((): SettingsPermissionState => 'unavailable')
      .then((next) => {
        running.current = false;
        if (!mounted.current) return;
        setState(next);
        setRequesting(false);
      });
  };

  return { state, requesting, allow };
}
