/** The part of the OneSignal SDK the provider calls, as the SDK's JavaScript module exposes it. */
export type OneSignalNotification = {
  title?: string;
  body?: string;
  additionalData?: object;
};

export type OneSignalClickEvent = { notification: OneSignalNotification };

export type OneSignalForegroundEvent = {
  notification: OneSignalNotification;
  /**
   * Optional, so under strict type checks a caller has to allow for an event that comes without
   * it.
   */
  preventDefault?: () => void;
};

export type OneSignalSubscriptionChange = {
  /**
   * The id may be absent as well as null. `isServerAssignedSubscriptionId` takes both and answers
   * false, so a caller can pass the field on unchecked.
   */
  current: { id?: string | null };
};

type ClickListener = (event: OneSignalClickEvent) => void;
type ForegroundListener = (event: OneSignalForegroundEvent) => void;
type SubscriptionListener = (event: OneSignalSubscriptionChange) => void;

export type OneSignalSdk = {
  initialize: (appId: string) => void;
  login: (externalId: string) => void;
  logout: () => void;
  Debug: { setLogLevel: (level: number) => void };
  Notifications: {
    getPermissionAsync: () => Promise<boolean>;
    canRequestPermission: () => Promise<boolean>;
    requestPermission: (fallbackToSettings: boolean) => Promise<boolean>;
    /**
     * Overloaded by event name: the name decides which event the listener is typed to receive, so
     * a foreground listener registered for 'click' can be caught by the type check.
     */
    addEventListener: {
      (event: 'click', listener: ClickListener): unknown;
      (event: 'foregroundWillDisplay', listener: ForegroundListener): unknown;
    };
    /**
     * Takes the listener itself, so the caller has to keep the very function it added.
     */
    removeEventListener: {
      (event: 'click', listener: ClickListener): void;
      (event: 'foregroundWillDisplay', listener: ForegroundListener): void;
    };
  };
  User: {
    pushSubscription: {
      getIdAsync: () => Promise<string | null>;
      addEventListener: (event: 'change', listener: SubscriptionListener) => unknown;
      removeEventListener: (event: 'change', listener: SubscriptionListener) => void;
    };
  };
};
