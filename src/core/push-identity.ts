/**
 * The link from the session to the push identity. The session only announces who signed in and when the
 * session closed; the notification bootstrap installs the handlers that act on it. Until then both do nothing.
 */
export type NotificationIdentityHandlers = {
  onAccountIdentified: (accountId: string) => void | Promise<void>;
  onSessionClosed: () => void | Promise<void>;
};

const NO_HANDLERS: NotificationIdentityHandlers = {
  onAccountIdentified: () => undefined,
  onSessionClosed: () => undefined,
};

let handlers: NotificationIdentityHandlers = NO_HANDLERS;

export function configureNotificationIdentity(next: NotificationIdentityHandlers): void {
  handlers = next;
}

function runQuietly(call: () => void | Promise<void>): void {
  try {
    const pending = call();
    if (pending) pending.catch(() => undefined);
  } catch {
    // The push side never fails towards the session.
  }
}

export function notifyAccountIdentified(accountId: string): void {
  runQuietly(() => handlers.onAccountIdentified(accountId));
}

export function notifySessionClosed(): void {
  runQuietly(() => handlers.onSessionClosed());
}
