import { useState } from 'react';

import { bootstrapNotifications } from './bootstrap';

let bootstrapped = false;

function bootstrapOnce(): true {
  if (!bootstrapped) {
    bootstrapped = true;
    bootstrapNotifications();
  }
  return true;
}

/**
 * The root's first render installs the push service, before any screen below it mounts and takes the service
 * for its listeners; a second root (a remount, a strict-mode render) does not install another.
 */
export function useNotificationBootstrap(): void {
  useState(bootstrapOnce);
}
