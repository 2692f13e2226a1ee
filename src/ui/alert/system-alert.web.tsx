import { useSyncExternalStore } from 'react';

import { SystemAlertDialog } from './system-alert-dialog';
import { createSystemAlertStore } from './system-alert-store';
import type { ShowSystemAlert, SystemAlertHostComponent } from './system-alert.types';

const store = createSystemAlertStore();

/** The browser has no alert with styled buttons: the root's host draws an in-app dialog instead. */
export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  store.show(title, message, buttons);
};

export const SystemAlertHost: SystemAlertHostComponent = () => {
  const alert = useSyncExternalStore(store.subscribe, store.current, store.current);
  if (alert === null) return null;
  return (
    <SystemAlertDialog key={alert.key} alert={alert} onAnswer={(button) => store.answer(alert.key, button)} />
  );
};
